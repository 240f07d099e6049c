// Every visible text of the app: the theme's colour and font roles, drawn at the size its screen
// gives it whatever the phone's font-size setting. A text inside another inherits the outer one's
// colour and font unless it names its own.
import React, { createContext, useContext } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { useAppTheme, type FontRole, type TextRole } from '../../lib/theme';

/** The colour roles a text may take: the theme's text roles, never a fill's colour. */
export type TextColorRole = TextRole;

export interface TextProps extends Omit<NativeTextProps, 'allowFontScaling'> {
  /** Colour role; default `text` (inherited inside another text). */
  color?: TextColorRole;
  /** Font role; default `regular` (inherited inside another text). */
  weight?: FontRole;
}

const InsideText = createContext(false);

export function Text({ color, weight, style, children, ...rest }: TextProps): React.JSX.Element {
  const nested = useContext(InsideText);
  const { colors, fontFamily, components } = useAppTheme();
  const own = nested
    ? [color ? { color: colors[color] } : null, weight ? { fontFamily: fontFamily[weight] } : null]
    : [components.text, { color: colors[color ?? 'text'], fontFamily: fontFamily[weight ?? 'regular'] }];
  return (
    <NativeText {...rest} style={[...own, style]} allowFontScaling={false}>
      <InsideText.Provider value>{children}</InsideText.Provider>
    </NativeText>
  );
}
