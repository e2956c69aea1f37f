export const SearchType = { none: 'none' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
// The text forms are the builder's names of the values; nothing in the app prints them.
export const searchTypeText = (t: SearchType): string => `SearchType.${t}`;

export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];
export const gridTileStyleText = (t: GridTileStyle): string => `GridTileStyle.${t}`;
