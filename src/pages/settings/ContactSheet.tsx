// The contact block at the top of the settings list (chat, rate, e-mail, share) and the contact
// choices action sheet of the "Contact Us" row, with the store pages they share.
import { IonIcon, useIonActionSheet } from '@ionic/react';
import { chatbubblesOutline, mailOutline, shareSocialOutline, starOutline } from 'ionicons/icons';
import { context } from '../../context';
import { isConversationsVariant } from '../../core/constants';
import { InternalTracker } from '../../InternalTracker';
import { copyText, openLink, shareSheet } from '../../shell/settingsServices';
import { useText } from '../../shell/texts';
import { Utilities } from '../../Utilities';
import { appStoreUrl, playStoreUrl, shareMessage } from './settingsLogic';

/**
 * The wait before the "Copied!" toast appears, not how long it stays.
 */
export const COPIED_TOAST_MS = 200;

/** The store page to rate the app on this system. */
export function storePageUrl(): string {
  // Both may still be unset; the empty objects turn each missing value into undefined for the
  // address builders.
  const config = context.INSTANCE_CONFIG ?? {};
  const settings = context.settings ?? {};
  // Android alone gets the Play Store page; iOS and the web both get the App Store one.
  if (context.os === 'android') {
    return playStoreUrl({
      override: context.GOOGLE_PACKAGE_NAME_OVERRIDE,
      setting: settings.parentAppPackageName,
      config: config.PACKAGE_NAME,
    });
  }
  return appStoreUrl({
    override: context.APPLE_ID_OVERRIDE,
    setting: settings.parentAppAppleId,
    config: config.APPLE_ID,
  });
}

/**
 * `src` tells the tracker where the tap came from, "contactus" for the block on the settings page.
 * The event is recorded before the link is opened.
 */
export function openRating(src: string): void {
  InternalTracker.trackEvent('Rating Opened', { src });
  openLink(storePageUrl());
}

/**
 * The event is recorded even when no chat link is configured; in that case nothing opens. The
 * debug text is appended directly, so the configured link must end where message text can follow.
 */
export function contactByChat(src: string): void {
  InternalTracker.trackEvent('Contacted by WhatsApp', { src });
  const link = context.INSTANCE_CONFIG?.WA;
  if (typeof link === 'string') openLink(link + Utilities.debugStrEmail());
}

/**
 * Works like the chat, with the configured e-mail link and the same debug text at its end.
 */
export function contactByEmail(src: string): void {
  InternalTracker.trackEvent('Contacted by Email', { src });
  const link = context.INSTANCE_CONFIG?.EMAIL;
  if (typeof link === 'string') openLink(link + Utilities.debugStrEmail());
}

/** Web: the text and link to the clipboard, then "Copied!"; phones: the share sheet. */
export async function shareWithFriends(copied: string): Promise<void> {
  // The toast text arrives already translated as `copied`, because this is a plain function and
  // cannot use the text hook.
  InternalTracker.trackEvent('Shared', { src: 'contactus' });
  const config = context.INSTANCE_CONFIG ?? {};
  const appName = String(config.APP_NAME ?? '');
  const text = shareMessage(appName);
  const link = String(config.OTHER_LANGS_LINK ?? '');
  // Every system other than the two phone ones is treated as the web.
  if (context.os !== 'ios' && context.os !== 'android') {
    await copyText(text + link).catch((error) => console.warn('Not copied', error));
    setTimeout(() => context.toast?.(copied, 'info'), COPIED_TOAST_MS);
    return;
  }
  await shareSheet({
    title: appName,
    text: `${text} ${link}`,
    url: link,
    dialogTitle: text + link,
  });
}

/**
 * The conversations variant gets three buttons without reply bubbles; otherwise there are four,
 * with bubbles on chat and e-mail.
 */
export function ContactUsSheet() {
  const t = useText();
  const conversations = isConversationsVariant(context.SUB_APP_TYPE);
  const android = context.os === 'android';
  // The bubble's mirrored style depends on whether an entry has the `mirrored` key, not on its
  // value: `mirrored: false` would mirror it too. Leave the key out for a normal bubble.
  const buttons = [
    {
      id: 'contact-chat',
      icon: chatbubblesOutline,
      caption: t('whatsappUs'),
      bubble: conversations ? null : t('repliesWA'),
      onClick: () => contactByChat('contactus'),
    },
    {
      id: 'contact-rate',
      icon: starOutline,
      caption: android ? t('rateGoogle') : t('rateAppStore'),
      bubble: null,
      // The target is worked out at the tap, from the settings and overrides of that moment, while
      // the caption was chosen when rendering.
      onClick: () => openRating('contactus'),
    },
    {
      id: 'contact-email',
      icon: mailOutline,
      caption: t('emailUs'),
      bubble: conversations ? null : t('repliesEmail'),
      mirrored: true,
      onClick: () => contactByEmail('contactus'),
    },
    ...(conversations
      ? []
      : [
          {
            id: 'contact-share',
            icon: shareSocialOutline,
            caption: t('shareFriends'),
            bubble: null,
            // The share entry is added by spreading a list of one or none, so the array never
            // holds an empty place that the rendering would have to skip.
            onClick: () => void shareWithFriends(t('copied')),
          },
        ]),
  ];
  return (
    <section className="contact-us-sheet" aria-label={t('contactUs')}>
      <p className="contact-us-text">{t('contactUsTitle')}</p>
      <div className="contact-us-buttons">
        {buttons.map((b) => (
          <button key={b.id} type="button" id={b.id} className="contact-us-btn" onClick={b.onClick}>
            {b.bubble && (
              <span
                className={'contact-bubble' + ('mirrored' in b ? ' contact-bubble-mirrored' : '')}
              >
                {b.bubble}
              </span>
            )}
            <span className="contact-circle">
              <IonIcon icon={b.icon} aria-hidden="true" />
            </span>
            <span className="contact-caption">{b.caption}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/** Opens the contact choices: chat and e-mail; a tap beside them closes the sheet. */
export function useContactChoices(): () => void {
  // Uses hooks, so it must be called while a component renders; the function it returns can then
  // run in a tap handler. Its choices report "settings" as their source, which keeps them apart
  // from the block's "contactus" events.
  const t = useText();
  const [present] = useIonActionSheet();
  return () =>
    void present({
      header: t('contactUs'),
      cssClass: 'contact-choice-sheet',
      buttons: [
        { text: t('contactChoiceChat'), handler: () => contactByChat('settings') },
        { text: t('contactChoiceEmail'), handler: () => contactByEmail('settings') },
      ],
    });
}
