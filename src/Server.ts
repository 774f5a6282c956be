// Facade of the server client and the synchronisation exchange (src/server/, src/sync/).
export class Server {}
