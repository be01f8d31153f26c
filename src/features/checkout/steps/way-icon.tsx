import Forum from '@mui/icons-material/Forum';
import Phone from '@mui/icons-material/Phone';
import PhoneDisabled from '@mui/icons-material/PhoneDisabled';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import Telegram from '@mui/icons-material/Telegram';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { palette } from '../../../ui/theme/palette';

const ICONS = { phone: Phone, viber: PhoneInTalk, telegram: Telegram, whatsapp: WhatsApp, without: PhoneDisabled } as const;

/** The icon of a way of communication, by its id; a speech bubble for a way the app has no icon of. */
export function WayIcon({ id, size }: { readonly id: string | undefined; readonly size: number }) {
  const Icon = (id !== undefined && Object.prototype.hasOwnProperty.call(ICONS, id) ? ICONS[id as keyof typeof ICONS] : undefined) ?? Forum;
  return <Icon aria-hidden="true" sx={{ width: size, height: size, color: palette.primary.css }} />;
}
