import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstScreen } from './core/first-screen';
import { QoApplication } from './core/qo-application';
import { environment, Production } from './env/environment';
import { createPlatform } from './platform/platform';
import { configureLocalStores } from './utilities/local-db';
import './styles.css';

async function main(): Promise<void> {
  environment.set(new Production());
  const platform = await createPlatform();
  configureLocalStores(platform.secureStorage, platform.preferences);
  const app = new QoApplication();
  await app.onCreated();
  const root = document.getElementById('root');
  if (!root) throw new Error('No root element');
  createRoot(root).render(
    <StrictMode>
      <FirstScreen app={app} platform={platform} />
    </StrictMode>,
  );
}

void main();
