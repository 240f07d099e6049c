// A paragraph whose "<b>…</b>" parts are drawn in the caller's bold style.
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../Text/Text';
import { splitBoldRuns } from './splitBoldRuns';

export interface BoldedTextProps {
  children: string;
  style: StyleProp<TextStyle>;
  boldStyle?: StyleProp<TextStyle>;
}

export function BoldedText({ children, style, boldStyle }: BoldedTextProps): React.JSX.Element {
  const color = StyleSheet.flatten(style)?.color;
  return (
    <Text style={style}>
      {splitBoldRuns(children).map((run, index) =>
        run.bold ? (
          <Text key={index} style={[{ color }, boldStyle]}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
