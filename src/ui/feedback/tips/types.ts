import type { ReactElement, ReactNode } from 'react';
import type { GestureResponderEvent, LayoutRectangle, TextStyle, View, ViewStyle } from 'react-native';

export interface TipTourStep {
  id: string;
  prevId?: string;
  nextId?: string;
  tipProps?: Partial<TipRegistration>;
  prevAction?: () => void;
  nextAction?: () => void;
  delay?: number;
  hidePrevNextButton?: boolean;
  buttonLabel?: string;
  hideProgress?: boolean;
}

export interface RenderTipArgs {
  titleStyle: TextStyle[];
  bodyStyle: TextStyle[];
}

export interface TipRegistration {
  id: string;
  target?: View | null;
  layout?: LayoutRectangle;
  title?: string;
  body?: string;
  // the tip's name for assistive technology when it has no title
  label?: string;
  titleStyle?: TextStyle;
  bodyStyle?: TextStyle;
  tipContainerStyle?: ViewStyle;
  renderTip?: (args: RenderTipArgs) => ReactNode;
  dismissable?: boolean;
  children?: ReactElement;
  overlayOpacity?: number;
  showItemPulseAnimation?: boolean;
  pulseColor?: string;
  pulseStyle?: ViewStyle;
  wrapperColor?: string;
  wrapperRadius?: number;
  onPressItem?: (event: GestureResponderEvent) => void;
  onDismiss?: () => void;
  onTipPress?: () => void;
  activeItemStyle?: ViewStyle;
  interactable?: boolean;
  tourProps?: TipTourStep | null;
  active?: boolean;
  style?: ViewStyle;
}

export interface TipProviderHandle {
  showTip: (registration: TipRegistration) => void;
  // measures the target and lays the bubble out unseen, so a later showTip for it only has to reveal it
  prepareTip?: (registration: TipRegistration) => void;
  // drops a prepared bubble that was never revealed
  unprepareTip?: (id: string) => void;
  hideTip: () => void;
  closeTip: () => void;
}
