// The leading icons of the profile's fields, drawn to the size the field asks for.
import React from 'react';
import { MaterialIcons } from '@expo/vector-icons';
import type { InputIcon } from './InputWithButton';

function iconOf(name: React.ComponentProps<typeof MaterialIcons>['name']): InputIcon {
  function FieldIcon({ color, width }: { color?: string; width?: number }): React.JSX.Element {
    return <MaterialIcons name={name} size={width} color={color} />;
  }
  return FieldIcon;
}

export const MailIcon = iconOf('mail-outline');
export const PhoneIcon = iconOf('smartphone');
export const LockIcon = iconOf('lock-outline');
export const KeyIcon = iconOf('vpn-key');
export const ShieldIcon = iconOf('security');
