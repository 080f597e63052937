export interface ModalWebviewProps {
  isVisible: boolean;
  url: string;
}

// The account web-view modal takes this place; until then nothing is drawn.
export function ModalWebview(_props: ModalWebviewProps) {
  return null;
}
