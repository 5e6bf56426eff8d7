// Every picture the stand-in has, by its path under static/: those its data and replies name,
// and those the app asks for by name. Any other name is not found, so nobody can have the
// stand-in draw (and keep) pictures without end.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { NEWS_LIST_IDS, allServices, homeLists, newsList } from '../state/content';
import { buildSeed } from '../state/seed';
import { drawArtwork, drawIcon } from './artwork';
import type { PictureFormat } from './Canvas';

export type PictureRecipe = { format: PictureFormat; draw: () => Buffer };

// Pictures drawn for the app where a generated illustration would tell the user nothing:
// the help pictures of the inspection order's photo rows.
const DRAWN = [
  'annual-verfiation/help_1.png',
  'annual-verfiation/help_2.png',
  'annual-verfiation/help_3.png',
];

// What the app asks for by name on the image hosts: help pictures, the move-car page's
// banners and selling points.
const APP_PICTURES = [
  'nc/alipay/banner1.png',
  'nc/alipay/banner2.jpg',
  'nc/alipay/banner3.jpg',
  'h5-nc/icon1.png',
  'h5-nc/icon2.png',
  'h5-nc/icon3.png',
  'img/classNo.png',
  'img/engine.png',
  'vio_app/punish_paper.png',
  'vio_app/jsz_card_no.png',
  'vio_app/jsz_card.png',
  'vio_app/xsz_card.png',
  'pelto/attention_icon.png',
  'pelto/ticket_one.png',
  'pelto/notice_ticket_one.png',
];

const FORMATS: Record<string, PictureFormat> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg' };

/** The paths under static/ of the pictures the content and the seed name. */
function dataPictures(): string[] {
  const named: string[] = [];
  const lists = homeLists('');
  for (const item of [...lists.banner, ...lists.activity, ...lists.app, ...allServices('')])
    named.push(item.Icon);
  for (const listId of NEWS_LIST_IDS) {
    for (const news of newsList(listId, 0, '')) named.push(news.cover_url1, news.cover_url2, news.cover_url3);
  }
  const seed = buildSeed(0);
  for (const car of seed.cars) named.push(car.modelImage);
  for (const order of seed.orders) named.push(order.carInsurance, order.driveFront, order.driveBack);
  return named.filter((p) => p.startsWith('static/')).map((p) => p.slice('static/'.length));
}

/** Picture sizes per folder; any other folder's pictures are generic illustrations. */
function drawingOf(folder: string, name: string, format: PictureFormat): () => Buffer {
  switch (folder) {
    case 'icon':
      return () => drawIcon(name, 120, format);
    case 'h5-nc':
      // The selling points of the move-car service page.
      return () => drawIcon(`nc:${name}`, 100, format);
    case 'cover':
      return () => drawArtwork(`cover:${name}`, 320, 160, format);
    case 'banner':
      return () => drawArtwork(`banner:${name}`, 750, 220, format);
    case 'nc/alipay':
      // The move-car service page's banners, 280 high across the screen.
      return () => drawArtwork(`nc-banner:${name}`, 750, 540, format);
    case 'car':
      return () => drawArtwork(`car:${name}`, 240, 160, format);
    default:
      return () => drawArtwork(`${folder}:${name}`, 600, 400, format);
  }
}

function recipeOf(picture: string): PictureRecipe {
  const slash = picture.lastIndexOf('/');
  const dot = picture.lastIndexOf('.');
  const format = FORMATS[picture.slice(dot + 1)];
  if (DRAWN.includes(picture)) {
    return { format, draw: () => readFileSync(path.join(__dirname, 'drawn', picture)) };
  }
  return { format, draw: drawingOf(picture.slice(0, slash), picture.slice(slash + 1, dot), format) };
}

let catalogue: Map<string, PictureRecipe> | undefined;

/** How to make the picture at `picture` (a path under static/), if the stand-in has it. */
export function findPicture(picture: string): PictureRecipe | undefined {
  catalogue ??= new Map(
    [...DRAWN, ...APP_PICTURES, ...dataPictures()].map((p): [string, PictureRecipe] => [p, recipeOf(p)]),
  );
  return catalogue.get(picture);
}
