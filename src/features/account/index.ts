export { MoreScreen } from './more-screen';
export { ProfileScreen } from './profile-screen';

/** The account pages that the more tab and the profile open, each a chunk of its own fetched when first opened. */
export const loadPersonalInfoScreen = () => import('./personal-info/personal-info-screen');
export const loadClientCardScreen = () => import('./client-card/client-card-screen');
export const loadHistoryBalanceScreen = () => import('./balance/history-balance-screen');
export const loadAboutTheCompanyScreen = () => import('./about/about-the-company-screen');
export const loadHtmlLinksScreen = () => import('./about/html-links-screen');
