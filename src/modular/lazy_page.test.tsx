import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage, preloadPage } from './lazy_page';

const page = () => lazyPage(async () => () => <p>page</p>);

describe('lazyPage', () => {
  it('draws a page whose code was fetched ahead in the very render that opens it', async () => {
    const Page = page();
    await preloadPage(Page);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('waits for the code of a page opened before it was fetched', async () => {
    const Page = page();
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Page />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('page')).toBeTruthy();
  });
});
