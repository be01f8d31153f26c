import icBell from './assets/ic-bell.svg';
import icBellFilled from './assets/ic-bell-filled.svg';
import icChat from './assets/ic-chat.svg';
import icChatFilled from './assets/ic-chat-filled.svg';
import icHome from './assets/ic-home.svg';
import icHomeFilled from './assets/ic-home-filled.svg';
import icOrders from './assets/ic-orders.svg';
import icOrdersFilled from './assets/ic-orders-filled.svg';
import icSliders from './assets/ic-sliders.svg';
import logotypeImageHome from './assets/logotype-image-home.svg';

/** The pictures of the home shell: the tab icons (plain and filled) and the built-in company logo. */
export const HomeAssets = {
  home: icHome,
  homeFilled: icHomeFilled,
  orders: icOrders,
  ordersFilled: icOrdersFilled,
  chat: icChat,
  chatFilled: icChatFilled,
  bell: icBell,
  bellFilled: icBellFilled,
  sliders: icSliders,
  logotypeHome: logotypeImageHome,
} as const;
