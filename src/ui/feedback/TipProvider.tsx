export interface TipProviderProps {
  overlayOpacity?: number;
  closeButtonLabel?: string;
  nextButtonLabel?: string;
  prevButtonLabel?: string;
}

// Tooltip-tour overlay host; tours are registered by the screens that run them.
export function TipProvider(_props: TipProviderProps) {
  return null;
}
