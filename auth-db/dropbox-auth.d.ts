// The SDK's authorisation class on its own, without the API's routes.
declare module 'dropbox/es/src/auth.js' {
  export interface DropboxAuthOptions {
    clientId: string;
    /**
     * The page passes its own fetch here, which moves the SDK's token request, query included,
     * onto the configured address.
     */
    fetch?: (input: string, init?: RequestInit) => Promise<Response>;
  }
  export default class DropboxAuth {
    constructor(options: DropboxAuthOptions);
    getAuthenticationUrl(
      redirectUri: string,
      state?: string,
      authType?: 'token' | 'code',
      tokenAccessType?: null | 'legacy' | 'offline' | 'online',
      scope?: string[] | null,
      includeGrantedScopes?: 'none' | 'user' | 'team',
      usePKCE?: boolean,
    ): Promise<string>;
    getCodeVerifier(): string;
    /**
     * Must be given the stored verifier before getAccessTokenFromCode, because the return from the
     * provider is a new page load with a new instance.
     */
    setCodeVerifier(codeVerifier: string): void;
    getAccessTokenFromCode(
      redirectUri: string,
      code: string,
    ): Promise<{ status: number; result: unknown }>;
  }
}
