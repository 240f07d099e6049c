/** The faces of the app's typeface, by weight. */
export type TextFace = '400Regular' | '500Medium' | '600SemiBold' | '700Bold';

/** The family name each face is drawn under. */
export type TextFaceFamilies = Readonly<Record<TextFace, string>>;
