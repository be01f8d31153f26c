/*
 * Turns one category fixture into a plain object: picture paths come from its internal id, a
 * missing parent becomes null, and the name follows `lang`.
 */
import type { CategoryFixture } from '../../fixtures/catalog/categories';
import { pickLang } from '../../fixtures/catalog/localized';

/** A category as the platform writes it. */
export function categoryJson(c: CategoryFixture, lang: string): Record<string, unknown> {
  return {
    id: c.id,
    internalId: c.internalId,
    originalURL: `/media/categories/${c.internalId}.svg`,
    previewURL: `/media/categories/${c.internalId}-preview.svg`,
    parentId: c.parentId ?? null,
    name: pickLang(c.names, lang),
  };
}
