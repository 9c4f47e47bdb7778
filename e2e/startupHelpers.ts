// Helpers of the start-up and update roads: a session made directly against devserver (as an
// earlier run of the app would have left it), the saved token in the page's storage, and texts in
// the app's start language.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import devSettings from '../settings.dev.json';
import { en } from '../src/i18n/tables/en';
import { expect } from './fixtures';

/** Where the web storage adapter keeps its entries. */
const STORAGE_PREFIX = 'vazoduzov:';

function key(): Buffer {
  const bytes = Buffer.from(devSettings.CIPHER_KEY, 'utf8');
  return Buffer.concat([bytes, Buffer.alloc(16 - bytes.length)]);
}

function encrypt(value: unknown): string {
  const c = createCipheriv('aes-128-cbc', key(), key());
  return Buffer.concat([c.update(JSON.stringify(value), 'utf8'), c.final()]).toString('base64');
}

/** An answer's `enc` field as the app reads it. */
export function decrypt(enc: string): unknown {
  const d = createDecipheriv('aes-128-cbc', key(), key());
  return JSON.parse(Buffer.concat([d.update(Buffer.from(enc, 'base64')), d.final()]).toString('utf8'));
}

/** Calls the game API the way the app does and returns the decrypted answer. */
export async function apiCall(request: APIRequestContext, path: string, fields: Record<string, unknown> = {}) {
  const body = {
    platform: 'web',
    ts: Date.now(),
    version: 'web.1.0.0',
    bundleID: devSettings.BUNDLE_ID,
    device_no: 'e2e-device',
    token: '',
    ...fields,
  };
  const res = await request.post(path, { data: { enc: encrypt(body) } });
  const answer = (await res.json()) as { error: number; message?: string; data?: { enc?: string } };
  const data = answer.data?.enc ? decrypt(answer.data.enc) : answer.data;
  return { ...answer, data: data as Record<string, unknown> };
}

/** A guest session on devserver; its token, as the app would have saved it. */
export async function guestToken(request: APIRequestContext): Promise<string> {
  const res = await apiCall(request, '/api/v1/login/anonymous', { source: '{}' });
  expect(res.error, res.message).toBe(0);
  const token = res.data.token;
  expect(typeof token).toBe('string');
  return token as string;
}

/** Saves a session token in the page's storage, as a sign-in in an earlier run did. */
export async function saveToken(page: Page, token: string): Promise<void> {
  await page.evaluate(([k, v]) => localStorage.setItem(k, v), [
    `${STORAGE_PREFIX}token`,
    JSON.stringify(token),
  ] as const);
}

export async function savedToken(page: Page): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `${STORAGE_PREFIX}token`);
}

/** A text of the app as shown in its start language (English), or its key. */
export function tx(textKey: string): RegExp {
  const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(${escape(textKey)}|${escape(en[textKey] ?? textKey)})$`);
}

/** The label of the button of the in-app alert that shows this text key. */
export async function alertButtonName(page: Page, textKey: string): Promise<string> {
  const names = await page.getByTestId('alert-box').getByRole('button').allInnerTexts();
  const name = names.find((n) => tx(textKey).test(n.trim()));
  expect(name, `alert button ${textKey} among ${names.join(', ')}`).toBeDefined();
  return name!.trim();
}

/** Signs in with Google through the development account chooser, agreeing to the terms on the way. */
export async function signInThroughChooser(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signin-google').click();
  await page
    .getByTestId('alert-box')
    .getByRole('button', { name: await alertButtonName(page, '同意'), exact: true })
    .click();
  await page.getByTestId('google-chooser').getByText(email).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
}
