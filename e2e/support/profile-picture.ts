import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { botSays, vendorAccount } from '../sharing-kit';
import { expect } from './fixtures';
import { answeredRefreshes, logIn, transcript } from './login';

export const UPLOAD_PATH = '/api/identity/profileImage';
/** The picture the simulated phone's camera takes. */
export const CAMERA_PICTURE = readFileSync(resolve(import.meta.dirname, '../../sandbox/fixtures/camera-picture.jpg'));
/** A document on the simulated phone that a scripted camera can hand out instead of a picture. */
export const NOT_A_PICTURE_PATH = 'file:///simulated-device/documents/notes.txt';
export const AVATAR_KEY = 'VIMO_2020_URL_IMAGE_PROFILE';
export const DEFAULT_AVATAR = 'assets/img/user-avatar.svg';

export interface Upload {
  tokenAuth: string;
  fileName: string;
  contentType: string;
  size: number;
  sha256: string;
  kind: string;
  width?: number;
  height?: number;
}

export interface DeviceCall {
  facility: string;
  action: string;
  args: Record<string, unknown>;
}

export const questionStep = (page: Page): Locator => transcript(page).locator('update-pic');
export const sourceSteps = (page: Page): Locator => transcript(page).locator('access-galery');
export const confirmation = (page: Page): Locator => transcript(page).locator('profile-pic');
export const errorBubbles = (page: Page): Locator => transcript(page).locator('error-bubble');
export const loader = (page: Page): Locator => page.locator('circular-loader');
/** The avatars beside the user's bubbles, oldest first. */
export const userAvatars = (page: Page): Locator => transcript(page).locator('.user-row .user-avatar');

/** Ana logs in on channel 45; once her home has refreshed the account, the bot's reply names the step. */
export async function openPictureStep(page: Page, request: APIRequestContext, stepId: string): Promise<void> {
  await logIn(page);
  await expect.poll(() => answeredRefreshes(request)).toBeGreaterThanOrEqual(1);
  await botSays(request, await vendorAccount(request), { text: stepId });
}

/** The uploads the picture service received, oldest first (the session token masked). */
export async function uploads(request: APIRequestContext): Promise<Upload[]> {
  return (await request.get('/__sandbox/identity/uploads')).json();
}

export async function deviceCalls(request: APIRequestContext): Promise<DeviceCall[]> {
  return (await request.get('/__sandbox/device/calls')).json();
}

/** The simulated phone's next answer to one of its actions. */
export async function answerOnce(request: APIRequestContext, answer: Record<string, unknown>): Promise<void> {
  expect((await request.post('/__sandbox/device/answer', { data: answer })).ok()).toBe(true);
}

export async function storedAvatar(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key) ?? sessionStorage.getItem(key), AVATAR_KEY);
}

export const dataAddress = (type: string, bytes: Buffer): string => `data:${type};base64,${bytes.toString('base64')}`;

/** A PNG of one colour, as large as a test needs, made here rather than kept as a file. */
export function solidPng(width: number, height: number): Buffer {
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) {
    row.set([40, 120, 200], 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, check]);
}
