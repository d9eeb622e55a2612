import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

interface TouchTargetProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  /** Extra touch area on each side, beyond what is drawn. */
  slop: { vertical?: number; horizontal?: number };
  /** How the control is drawn (background, border, padding); may follow the pressed state. */
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** Where the control sits among its neighbours (flex, alignment, margins). */
  placement?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A pressable whose touch area is larger than what it draws, without moving anything: the extra is
 * transparent padding taken back by an equal negative margin. Unlike `hitSlop`, the web honours it.
 * The parent must leave that much room around it for the phone to deliver touches there. Each use
 * picks its slop so that the area reaches `minTouch` (theme) each way.
 */
export function TouchTarget({ slop, style, placement, children, ...pressable }: TouchTargetProps) {
  const area: ViewStyle = {};
  if (slop.vertical) Object.assign(area, { paddingVertical: slop.vertical, marginVertical: -slop.vertical });
  if (slop.horizontal) Object.assign(area, { paddingHorizontal: slop.horizontal, marginHorizontal: -slop.horizontal });
  return (
    <Pressable {...pressable} style={[placement, area]}>
      {(state) => <View style={typeof style === 'function' ? style(state) : style}>{children}</View>}
    </Pressable>
  );
}
