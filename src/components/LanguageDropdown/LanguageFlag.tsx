// The 16-point round icons of the three languages.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { Locale } from '../../lib/i18n';

const FLAGS: Record<Locale, string> = {
  en:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 30"><clipPath id="t"><path d="M30,15h30v15zv15h-30zh-30v-15zv-15h30z"/></clipPath>' +
    '<path d="M0,0v30h60v-30z" fill="#012169"/><path d="M0,0L60,30M60,0L0,30" stroke="#fff" stroke-width="6"/>' +
    '<path d="M0,0L60,30M60,0L0,30" clip-path="url(#t)" stroke="#C8102E" stroke-width="4"/>' +
    '<path d="M30,0v30M0,15h60" stroke="#fff" stroke-width="10"/><path d="M30,0v30M0,15h60" stroke="#C8102E" stroke-width="6"/></svg>',
  ro:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2"><path d="M0,0h1v2h-1z" fill="#002B7F"/>' +
    '<path d="M1,0h1v2h-1z" fill="#FCD116"/><path d="M2,0h1v2h-1z" fill="#CE1126"/></svg>',
  ru:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 9 6"><path d="M0,0h9v2h-9z" fill="#fff"/>' +
    '<path d="M0,2h9v2h-9z" fill="#0039A6"/><path d="M0,4h9v2h-9z" fill="#D52B1E"/></svg>',
};

export function LanguageFlag({ locale }: { locale: Locale }): React.JSX.Element {
  return (
    <View style={styles.round} testID={`flag-${locale}`}>
      <SvgXml xml={FLAGS[locale]} width={16} height={16} preserveAspectRatio="xMidYMid slice" />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { width: 16, height: 16, borderRadius: 8, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#D0D5DD' },
});
