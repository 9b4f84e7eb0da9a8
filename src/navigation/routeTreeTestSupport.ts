import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The app's route tree as the router's context lists it: "./(tabs)/home.tsx". */
export function routeTreeFiles(): string[] {
  const root = join(__dirname, '..', 'screens');
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .map(
      (entry) => `./${relative(root, join(entry.parentPath, entry.name)).split('\\').join('/')}`,
    );
}
