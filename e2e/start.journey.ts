import { eventually, expect, journey } from './harness';

journey('the built app starts without console errors', async ({ page, open }) => {
  await open({ splash: 'keep' });
  await page.waitForLoadState('networkidle');
  // A root that renders nothing would pass a check for the root alone: a screen must be drawn.
  const drawn = await eventually(
    () =>
      page.evaluate(() => {
        const top = document.querySelector<HTMLElement>('#root [data-route-top="true"]');
        const box = top?.getBoundingClientRect();
        const content = top?.querySelector('video, nav');
        return top && box && box.width > 0 && box.height > 0 && content ? top.dataset.routeName : null;
      }),
    'neither the splash nor the main screen is drawn',
  );
  expect(drawn === 'Splash Screen' || drawn === 'Main Screen', `the first screen is ${drawn}`);
});
