// Each page of the chats comes in its own chunk, fetched when it is first opened.
export const loadChatsScreen = () => import('./chats-screen');
export const loadChatScreen = () => import('./chat-screen');
export const loadArchiveChatsScreen = () => import('./archive-chats-screen');
export const loadChatFullImageScreen = () => import('./chat-full-image-screen');
