import type { Page } from '@playwright/test';
import { expect, topPage } from './app';

export interface NewBird {
  nome: string;
  /** The song the bird learns, as its box is named in the form. */
  tutorSong?: string;
  hatchDate?: string;
}

/** From the song list, a bird added through the form, then listed among my birds. */
export async function addBird(page: Page, { nome, tutorSong = 'Canto Curto', hatchDate }: NewBird) {
  await page.getByRole('button', { name: 'My birds', exact: true }).click();
  await topPage(page, '/passaros').waitFor();
  await page.getByRole('button', { name: 'Add a bird', exact: true }).click();
  const form = page.getByRole('dialog', { name: 'Add a bird' });
  await form.getByRole('textbox', { name: 'Name' }).fill(nome);
  if (hatchDate) await form.getByLabel('Hatch date').fill(hatchDate);
  await form.getByRole('checkbox', { name: tutorSong }).check();
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form).toHaveCount(0);
  await expect(myBird(page, nome)).toBeVisible();
}

/** A bird's row in the list of my birds. */
export const myBird = (page: Page, nome: string) =>
  page.getByRole('list', { name: 'My birds' }).getByRole('button', { name: new RegExp(nome) });
