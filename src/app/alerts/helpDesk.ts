import { HELP_DESK_PHONE, PHONE_NUMBER_DELIMITER } from '@/core/constants';
import { formatPhoneNumber } from '@/core/formatters';
import { readBuildSettings } from '@/platform/buildSettings';

/** The electronic-ordering help desk, as the build's settings give it. */
export interface HelpDesk {
  /** Ten digits grouped 3-3-4 with hyphens, or "" when the setting is not a ten-digit number. */
  phoneShown: string;
  /** The "tel:" address of those ten digits, or "". */
  phoneAddress: string;
  /** The mailbox, or "" when not set. */
  mailbox: string;
}

export function readHelpDesk(): HelpDesk {
  const phoneShown = formatPhoneNumber(HELP_DESK_PHONE, PHONE_NUMBER_DELIMITER.DASH);
  const settings = readBuildSettings();
  return {
    phoneShown,
    phoneAddress: phoneShown ? `tel:${phoneShown.replace(/\D/g, '')}` : '',
    mailbox: (settings.HELP_DESK_EMAIL ?? '').trim(),
  };
}
