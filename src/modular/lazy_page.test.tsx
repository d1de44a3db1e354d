import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadPage } from './lazy_page';

const importFresh = vi.hoisted(() => vi.fn());
vi.mock('./fresh_import', async (original) => ({
  ...(await original<typeof import('./fresh_import')>()),
  importFresh,
}));

const chunk = `${location.origin}/_app/page-1.js`;
const Page = () => <p>the page</p>;

describe('a lazy page whose code failed to load', () => {
  it('is fetched again under a fresh address where the browser named the failed one', async () => {
    const load = vi
      .fn()
      .mockRejectedValue(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`));
    importFresh.mockResolvedValue({ Page });
    const Lazy = lazyPage(load, (module: { Page: typeof Page }) => module.Page);

    await expect(preloadPage(Lazy)).rejects.toThrow(TypeError);
    await preloadPage(Lazy);
    render(
      <Suspense>
        <Lazy />
      </Suspense>,
    );
    await screen.findByText('the page');
    expect(load).toHaveBeenCalledTimes(1);
    expect(importFresh).toHaveBeenCalledWith(chunk, 1);
  });

  it('is loaded the usual way again where the browser did not name it', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValue({ Page });
    importFresh.mockClear();
    const Lazy = lazyPage(load, (module: { Page: typeof Page }) => module.Page);

    await expect(preloadPage(Lazy)).rejects.toThrow(TypeError);
    await preloadPage(Lazy);
    expect(load).toHaveBeenCalledTimes(2);
    expect(importFresh).not.toHaveBeenCalled();
  });
});
