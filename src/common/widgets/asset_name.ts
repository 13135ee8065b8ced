import type { ReactNode } from 'react';
import type { IconProps } from './icon_base';

/** One picture of a table: its drawing and the size the screens draw it at, in design px. */
export interface IconEntry {
  readonly draw: (p: IconProps) => ReactNode;
  readonly width: number;
  readonly height: number;
}

/** A table of pictures by asset name, one per icon module. */
export type IconTable = Readonly<Record<string, IconEntry>>;

/** A table entry: `draw` at `width` × `height`. */
export function at(draw: IconEntry['draw'], width: number, height: number): IconEntry {
  return { draw, width, height };
}

/** The table key of an asset: "assets/ico_com_sm.svg" and "ico_com_sm.svg" are "ico_com_sm". */
export function assetKey(asset: string): string {
  return asset
    .trim()
    .replace(/^assets\//, '')
    .replace(/\.(svg|png)$/, '');
}

/** The picture a table draws for an asset; undefined for a name it does not hold. */
export function tableIcon(table: IconTable, asset: string): IconEntry['draw'] | undefined {
  const key = assetKey(asset);
  return Object.hasOwn(table, key) ? table[key]!.draw : undefined;
}

const tables = new Map<string, IconTable>();

/** Lists an icon module's table for the component gallery, under the module's name. */
export function registerIconTable(module: string, table: IconTable): void {
  tables.set(module, table);
}

/** The registered tables, in the order they were registered. */
export function iconTables(): ReadonlyMap<string, IconTable> {
  return tables;
}
