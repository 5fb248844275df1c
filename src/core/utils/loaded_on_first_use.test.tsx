/*
 * Draws components made by loadedOnFirstUse with their code already loaded, still on its way, or
 * failing to load. Page counts in builds how often it is built, mocked loaders count their calls,
 * and a fake crash reporter collects the failures. Each test makes its own View, because loaded
 * code is remembered per loadedOnFirstUse call.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../platform/crash_reporter';
import { FakeCrashReporter } from '../platform/crash_reporter.fake';
import { loadedOnFirstUse } from './loaded_on_first_use';

let builds = 0;
function Page({ label }: { label: string }) {
  // The initializer runs when Page mounts, not when it is drawn again, so a remount would show as
  // a second build.
  useState(() => builds++);
  return <p>{label}</p>;
}

let reports: FakeCrashReporter;
beforeEach(() => {
  builds = 0;
  reports = new FakeCrashReporter();
  crashReporter.use(reports);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('loadedOnFirstUse', () => {
  it('draws code that is there already in its first commit', async () => {
    const { View, preload } = loadedOnFirstUse(async () => Page);
    await preload();
    render(<View label="page" />);
    // getByText does not wait, so the page must be there from the first draw.
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('draws code still on its way once it arrives, loads it once, and builds it once', async () => {
    const load = vi.fn(async () => Page);
    const { View, preload } = loadedOnFirstUse(load);
    const view = render(<View label="page" />);
    expect(screen.queryByText('page')).toBeNull();
    expect(await screen.findByText('page')).toBeTruthy();
    // A later draw, with the code there by now, keeps the page it has.
    await act(async () => view.rerender(<View label="again" />));
    expect(screen.getByText('again')).toBeTruthy();
    await preload();
    expect(builds).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, draws nothing, and loads again at the next opening', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Page);
    const { View } = loadedOnFirstUse(load);
    const first = render(<View label="page" />);
    await vi.waitFor(() => expect(reports.reports).toHaveLength(1));
    expect(reports.reports[0]!.message).toContain('Failed to fetch dynamically imported module');
    expect(first.container.textContent).toBe('');
    // A mounted View does not try again, since its effect depends on Loaded, which stays
    // undefined. A new mount runs the effect, and the cleared promise lets load be called a second
    // time.
    first.unmount();
    render(<View label="page" />);
    expect(await screen.findByText('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
