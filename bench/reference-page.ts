/**
 * The page the load benchmark holds the app's paints to: an HTML document with nothing but the
 * picture that the home page paints as its largest element, the lead picture of its designed
 * layout, asked for at the address the home page asks for it. Whatever the machine and the line
 * do to a run, they do to this page too, so a page's paint as a multiple of this one's says how
 * much the app itself adds.
 */
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { escapeXml } from '../demo-server/pictures.ts';
import { imgDomain, serverUrl } from '../settings.ts';
import { pictureAddress } from '../src/shop/core/picture-address.ts';
import { DIY_VIEW_PATH, HOME_LAYOUT } from '../src/shop/core/start-requests.ts';
import { leadPicture } from '../src/shop/diy/blocks.ts';
import { arrangeBlocks, parseLayout, type DiyViewInfo } from '../src/shop/diy/layout.ts';

interface LayoutReply {
  code: number;
  message?: string;
  data?: DiyViewInfo | null;
}

/** The address of the home page's lead picture, read from the home layout as the shop server serves it now. */
export async function homeLeadPicture(): Promise<string> {
  // Asked as the request client asks it: a form post under the server root.
  const response = await fetch(serverUrl + DIY_VIEW_PATH.replace(/^\/+/, ''), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ id: '0', name: HOME_LAYOUT }),
  });
  const reply = (await response.json()) as LayoutReply;
  const layout = reply.code === 0 && reply.data?.value ? parseLayout(reply.data.value) : null;
  const lead = layout ? leadPicture(arrangeBlocks(layout.value ?? []).value) : undefined;
  if (!lead) throw new Error(`the home layout names no lead picture to measure the pages against (${reply.message ?? `code ${reply.code}`})`);
  return pictureAddress(lead, imgDomain);
}

/** The reference page's document: the picture alone, as wide as the phone. */
export function referenceDocument(picture: string): string {
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <meta name="referrer" content="no-referrer" />
    <link rel="icon" href="data:," />
    <title>Veltaro reference page</title>
  </head>
  <body style="margin: 0">
    <img src="${escapeXml(picture)}" alt="" style="display: block; width: 100%; height: auto" />
  </body>
</html>
`;
}

/** Where the page is written for a run: beside the built app, so the app's own server serves it. */
export const REFERENCE_FILE = 'bench-reference.html';

/** Writes the reference page into the build folder; the returned function removes it again. */
export function writeReferencePage(folder: string, picture: string): () => void {
  const file = join(folder, REFERENCE_FILE);
  writeFileSync(file, referenceDocument(picture));
  return () => rmSync(file, { force: true });
}
