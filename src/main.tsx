import { createRoot } from 'react-dom/client';
import { init } from '@/core/base/dependency_injection';
import { MainApp } from '@/core/base/main_app';

async function main(): Promise<void> {
  await init();
  createRoot(document.getElementById('root')!).render(<MainApp />);
}

void main();
