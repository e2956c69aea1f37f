export const SearchType = { none: 'none' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
export const searchTypeText = (t: SearchType): string => `SearchType.${t}`;

export const GridTileStyle = { imageOnly: 'imageOnly' } as const;
export type GridTileStyle = (typeof GridTileStyle)[keyof typeof GridTileStyle];
export const gridTileStyleText = (t: GridTileStyle): string => `GridTileStyle.${t}`;
