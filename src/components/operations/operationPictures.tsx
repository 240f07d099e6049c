// The line pictures of an open operation row's three actions, drawn here so that they take any
// colour and need no icon font.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export interface OperationPictureProps {
  color: string;
  size?: number;
  testID?: string;
}

const line = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function LinePicture({ color, size = 20, testID, paths }: OperationPictureProps & { paths: readonly string[] }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {paths.map((d) => (
        <Path key={d} d={d} stroke={color} {...line} />
      ))}
    </Svg>
  );
}

const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z';

/** Save as a template: a star, filled while the payment is a template. */
export function FavoritesPicture({ color, size = 20, testID, filled = false }: OperationPictureProps & { filled?: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={STAR} stroke={color} {...line} fill={filled ? color : 'none'} />
    </Svg>
  );
}

/** Repeat: two arrows turning round. */
export function RepeatPicture(props: OperationPictureProps): React.JSX.Element {
  return <LinePicture {...props} paths={['M4 11V9a3 3 0 013-3h12', 'M16 3l3 3-3 3', 'M20 13v2a3 3 0 01-3 3H5', 'M8 21l-3-3 3-3']} />;
}

/** Download: an arrow into a tray. */
export function DownloadPicture(props: OperationPictureProps): React.JSX.Element {
  return <LinePicture {...props} paths={['M12 4v11', 'M7.5 10.5L12 15l4.5-4.5', 'M4 16v3a1 1 0 001 1h14a1 1 0 001-1v-3']} />;
}
