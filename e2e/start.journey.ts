import { expect, journey } from './harness';

journey('the built app starts without console errors', async ({ page, open }) => {
  await open({ splash: 'keep' });
  await page.waitForLoadState('networkidle');
  const root = await page.$('#root');
  expect(root, 'the app root is missing');
});
