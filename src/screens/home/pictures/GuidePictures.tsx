// The card guide's pictures: the debit card with free delivery, control from the phone, terminals
// and cash machines, and transfers. Pictures with words have a Russian variant.
import React, { createContext, useContext } from 'react';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useDrawingId } from '../../../components/pictures/useDrawingId';

/** The paint of the card shapes: the gradient of the drawing they stand in. */
const CardFill = createContext('none');

/**
 * The suffix "_ru" picks the Russian words. The third picture has no such variant because its
 * single text, "5×", reads the same in both languages.
 */
export type GuidePicture =
  | 'card_guide1'
  | 'card_guide1_ru'
  | 'card_guide2'
  | 'card_guide2_ru'
  | 'card_guide3'
  | 'card_guide4'
  | 'card_guide4_ru';

const ORANGE = '#FBA818';
const DEEP = '#FF7A00';
const INK = '#344054';
const SOFT = '#FFF4E0';

/** Words drawn into the pictures, in the Romanian pictures and in the Russian ones. */
const WORDS = {
  delivery: { ro: 'LIVRARE GRATUITĂ', ru: 'БЕСПЛАТНАЯ ДОСТАВКА' },
  fees: { ro: '0 lei / lună', ru: '0 лей / мес' },
  block: { ro: 'Blocare temporară', ru: 'Временная блокировка' },
  balance: { ro: 'Sold', ru: 'Баланс' },
  transfer: { ro: 'Transfer instant', ru: 'Мгновенный перевод' },
} as const;

/**
 * The language of the drawn words, taken from the picture's name in slideOf and not from the app's
 * current locale.
 */
type Lang = 'ro' | 'ru';

/**
 * The drawing is made at its own origin, then rotated about its top left corner and moved to x, y.
 * With x 70, y 70 and rotate -12 that corner stays at 70, 70 while the top right one rises to
 * about 236, 35, so changing the angle also shifts where the card's middle lies.
 */
function Card({ x, y, rotate }: { x: number; y: number; rotate: number }): React.JSX.Element {
  // The paint comes from the context because the gradient's id is made anew in GuidePictureArt.
  // Outside its provider the default "none" leaves the card body unpainted.
  const fill = useContext(CardFill);
  return (
    <G transform={`translate(${x} ${y}) rotate(${rotate})`}>
      <Rect x={0} y={0} width={170} height={106} rx={12} fill={fill} />
      <Rect x={16} y={38} width={28} height={20} rx={4} fill="#F5D77A" />
      <Rect x={16} y={80} width={70} height={6} rx={3} fill="#ffffff" opacity={0.8} />
      <Rect x={16} y={14} width={16} height={16} rx={4} fill="#ffffff" />
      <Path d="M20 18h8l-8 8h8" stroke={DEEP} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </G>
  );
}

/**
 * The banner group starts at x 60 and centres its text at 95, which puts it at 155, the same axis
 * as the circle and the fee line. The Russian delivery text has 19 characters against 16 in
 * Romanian, so it is set at 11 instead of 13 to stay inside the 190-wide banner.
 */
function Slide1({ lang }: { lang: Lang }): React.JSX.Element {
  return (
    <>
      <Circle cx={155} cy={150} r={120} fill={SOFT} />
      <Card x={70} y={70} rotate={-12} />
      <G transform="translate(60 230)">
        <Rect x={0} y={0} width={190} height={34} rx={17} fill={ORANGE} />
        <SvgText fontFamily="Montserrat-Bold" x={95} y={22} fontSize={lang === 'ru' ? 11 : 13} fill="#ffffff" textAnchor="middle">
          {WORDS.delivery[lang]}
        </SvgText>
      </G>
      <SvgText fontFamily="Montserrat-Bold" x={155} y={300} fontSize={16} fill={INK} textAnchor="middle">
        {WORDS.fees[lang]}
      </SvgText>
    </>
  );
}

/**
 * The small card on the phone is a plain rectangle with the same gradient as Card. The gradient is
 * measured against each shape's own box, so it spans this 80 by 50 rectangle as fully as the
 * larger card. The balance is a fixed sample, and the blocking label shrinks to 8.5 in Russian to
 * fit the 104-wide screen.
 */
function Slide2({ lang }: { lang: Lang }): React.JSX.Element {
  const fill = useContext(CardFill);
  return (
    <>
      <Circle cx={155} cy={160} r={120} fill={SOFT} />
      <Rect x={95} y={30} width={120} height={240} rx={18} fill={INK} />
      <Rect x={103} y={44} width={104} height={212} rx={10} fill="#ffffff" />
      <SvgText fontFamily="Montserrat-Bold" x={155} y={76} fontSize={12} fill={INK} textAnchor="middle">
        {WORDS.balance[lang]}
      </SvgText>
      <SvgText fontFamily="Montserrat-Bold" x={155} y={100} fontSize={18} fill={INK} textAnchor="middle">
        12 450.75
      </SvgText>
      <Rect x={115} y={120} width={80} height={50} rx={6} fill={fill} />
      <Rect x={115} y={190} width={80} height={24} rx={12} fill="#EAECF0" />
      <Circle cx={183} cy={202} r={9} fill={ORANGE} />
      <SvgText fontFamily="Montserrat-Bold" x={155} y={240} fontSize={lang === 'ru' ? 8.5 : 9.5} fill={INK} textAnchor="middle">
        {WORDS.block[lang]}
      </SvgText>
    </>
  );
}

/**
 * Takes no language, as "5×" is its one text, and does not use the card gradient.
 */
function Slide3(): React.JSX.Element {
  return (
    <>
      <Circle cx={155} cy={160} r={120} fill={SOFT} />
      <Rect x={60} y={70} width={90} height={190} rx={10} fill={INK} />
      <Rect x={72} y={84} width={66} height={50} rx={4} fill="#ffffff" />
      <Rect x={80} y={150} width={50} height={8} rx={4} fill={ORANGE} />
      <Rect x={170} y={110} width={90} height={150} rx={10} fill={ORANGE} />
      <Rect x={182} y={124} width={66} height={40} rx={4} fill="#ffffff" />
      <Path d="M190 190h50M190 206h50M190 222h30" stroke="#ffffff" strokeWidth={5} strokeLinecap="round" />
      <Circle cx={215} cy={70} r={26} fill={DEEP} />
      <SvgText fontFamily="Montserrat-Bold" x={215} y={78} fontSize={22} fill="#ffffff" textAnchor="middle">
        5×
      </SvgText>
    </>
  );
}

/**
 * The phones leave a gap from x 120 to 190. The upper arrow runs right from 128 to 180 and the
 * lower one left from 182 to 130, so moving a phone means moving both arrow ends too.
 */
function Slide4({ lang }: { lang: Lang }): React.JSX.Element {
  return (
    <>
      <Circle cx={155} cy={160} r={120} fill={SOFT} />
      <Rect x={40} y={80} width={80} height={150} rx={14} fill={INK} />
      <Rect x={190} y={80} width={80} height={150} rx={14} fill={INK} />
      <Path d="M128 140h52l-12-12M182 176h-52l12 12" stroke={ORANGE} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Rect x={55} y={255} width={200} height={32} rx={16} fill={ORANGE} />
      <SvgText fontFamily="Montserrat-Bold" x={155} y={276} fontSize={lang === 'ru' ? 12 : 13} fill="#ffffff" textAnchor="middle">
        {WORDS.transfer[lang]}
      </SvgText>
    </>
  );
}

/**
 * The language is read from the name's ending: "card_guide2_ru" gives "ru", and a name without the
 * suffix gives "ro".
 */
function slideOf(picture: GuidePicture): React.JSX.Element {
  const lang: Lang = picture.endsWith('_ru') ? 'ru' : 'ro';
  switch (picture) {
    case 'card_guide1':
    case 'card_guide1_ru':
      return <Slide1 lang={lang} />;
    case 'card_guide2':
    case 'card_guide2_ru':
      return <Slide2 lang={lang} />;
    case 'card_guide3':
      return <Slide3 />;
    // Takes "card_guide4" and "card_guide4_ru". A name newly added to GuidePicture would also land
    // here and draw the transfer slide without a type error, so it needs its own case above.
    default:
      return <Slide4 lang={lang} />;
  }
}

/**
 * The whole picture stays visible at its own proportions: in a box of 400 by 331 the scale is 1
 * and the spare 89 units are split into 44.5 on each side.
 */
export function GuidePictureArt({ picture }: { picture: GuidePicture }): React.JSX.Element {
  // One id both names the gradient and is passed down as the card paint; if the two differed, the
  // cards would lose their fill.
  const id = useDrawingId('guideCard');
  return (
    <Svg width="100%" height="100%" viewBox="0 0 311 331" preserveAspectRatio="xMidYMid meet" testID={`guide-picture-${picture}`}>
      <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
        <Stop offset="0" stopColor={DEEP} />
        <Stop offset="1" stopColor="#FFD439" />
      </LinearGradient>
      <CardFill.Provider value={`url(#${id})`}>{slideOf(picture)}</CardFill.Provider>
    </Svg>
  );
}
