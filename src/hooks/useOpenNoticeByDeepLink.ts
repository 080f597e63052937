// Replaced when the deep-link router lands: it will follow attribution links while the navigators are mounted.
export function useOpenNoticeByDeepLink(): void {}
