// An icon from one of the open icon sets, described by its set, name, size and colour.
import React from 'react';
import { AntDesign, Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

type NameOf<C> = C extends { glyphMap: infer G } ? keyof G & string : never;

interface Common {
  size?: number;
  color?: string;
}

/** The icon set defaults to Material Community Icons. */
export type IconDescriptor = Common &
  (
    | { type?: 'material-community'; name: NameOf<typeof MaterialCommunityIcons> }
    | { type: 'material'; name: NameOf<typeof MaterialIcons> }
    | { type: 'ionicon'; name: NameOf<typeof Ionicons> }
    | { type: 'feather'; name: NameOf<typeof Feather> }
    | { type: 'font-awesome'; name: NameOf<typeof FontAwesome> }
    | { type: 'antdesign'; name: NameOf<typeof AntDesign> }
  );

interface VectorIconProps {
  icon: IconDescriptor;
  color?: string;
  size?: number;
}

function Glyph({ icon, color, size = 24 }: VectorIconProps): React.JSX.Element {
  // The glyph is a picture: a screen reader hears the name of the control around it, not the
  // glyph's private character.
  const props = { size: icon.size ?? size, color: icon.color ?? color, 'aria-hidden': true };
  switch (icon.type) {
    case 'material':
      return <MaterialIcons name={icon.name} {...props} />;
    case 'ionicon':
      return <Ionicons name={icon.name} {...props} />;
    case 'feather':
      return <Feather name={icon.name} {...props} />;
    case 'font-awesome':
      return <FontAwesome name={icon.name} {...props} />;
    case 'antdesign':
      return <AntDesign name={icon.name} {...props} />;
    default:
      return <MaterialCommunityIcons name={icon.name} {...props} />;
  }
}

/** The same glyph: the icon's set, name, size and colour, whether or not its descriptor is a new object. */
function sameGlyph(a: VectorIconProps, b: VectorIconProps): boolean {
  return (
    a.color === b.color &&
    a.size === b.size &&
    a.icon.type === b.icon.type &&
    a.icon.name === b.icon.name &&
    a.icon.size === b.icon.size &&
    a.icon.color === b.icon.color
  );
}

/**
 * Drawn again only when the glyph changes: a bar of icons redrawn for a new active tab redraws the
 * two icons whose colour changed, and a caller may describe its icon inline.
 */
export const VectorIcon = React.memo(Glyph, sameGlyph);

export function isIconDescriptor(value: unknown): value is IconDescriptor {
  return typeof value === 'object' && value !== null && !React.isValidElement(value) && 'name' in value;
}
