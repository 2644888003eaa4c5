import type { Datum } from '../data/model/more_apps_model';

/** What a press on a row's button does. */
export type LaunchAction =
  | { kind: 'web'; title: string; url: string }
  | { kind: 'app'; packageId: string }
  | { kind: 'link'; url: string };

/** The Android package id: the "id" query parameter of the Google Play link, or "". */
export function packageIdOf(linkPlaystore: string | undefined): string {
  if (!linkPlaystore) return '';
  try {
    return new URL(linkPlaystore).searchParams.get('id') ?? '';
  } catch {
    return '';
  }
}

/** Rows that open an app ask the device whether it is installed. */
export function asksInstalled(row: Datum): boolean {
  return row.openview === 'apps' || row.openview === 'store';
}

export function buttonLabelOf(row: Datum, installed: boolean): 'OPEN' | 'INSTALL' {
  return asksInstalled(row) && !installed ? 'INSTALL' : 'OPEN';
}

export function launchActionOf(row: Datum, isInstalled: boolean): LaunchAction {
  if (row.openview === 'web') {
    return { kind: 'web', title: row.title ?? '', url: row.linkWebview ?? '' };
  }
  if (isInstalled) return { kind: 'app', packageId: packageIdOf(row.linkPlaystore) };
  const url = row.schemeAos ? row.schemeAos : (row.linkPlaystore ?? '');
  return { kind: 'link', url };
}
