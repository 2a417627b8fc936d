import { ShareSocial, type SingleShareContent } from './types';

const encode = encodeURIComponent;

// What a browser opens for a single-app share: the target's web share address. Every value is encoded,
// so a message or link cannot add parameters of its own.
export function webShareAddress({ social, title, message, url, recipient, appId }: SingleShareContent): string {
  const text = [message, url].filter(Boolean).join(' ');
  switch (social) {
    case ShareSocial.WHATSAPP:
      return `https://wa.me/?text=${encode(text)}`;
    case ShareSocial.MESSENGER:
      return `https://www.facebook.com/dialog/send?app_id=${encode(appId ?? '')}&link=${encode(url ?? '')}&redirect_uri=${encode(url ?? '')}`;
    case ShareSocial.EMAIL:
      return `mailto:${encode(recipient ?? '')}?subject=${encode(title)}&body=${encode(text)}`;
    case ShareSocial.SMS:
      return `sms:${encode(recipient ?? '')}?body=${encode(text)}`;
    case ShareSocial.FACEBOOK:
      return `https://www.facebook.com/sharer/sharer.php?u=${encode(url ?? '')}`;
    case ShareSocial.LINKEDIN:
      return `https://www.linkedin.com/sharing/share-offsite/?url=${encode(url ?? '')}`;
  }
}

// Addresses a browser hands on: web pages and the mail and messaging handlers, nothing else.
export const isWebShareScheme = (url: string) => /^(https?|mailto|sms):/i.test(url);
