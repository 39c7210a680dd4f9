// Renders the splash panel at export time from the app's own components (react-dom's
// server rendering with react-native-web's style sheet), so the page paints the
// splash's first frame itself, before any script has run. The app's source is
// compiled here as the web bundle sees it: `@/` is src/, `.web` files first,
// react-native is react-native-web, and each bundled image is the exported file.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import { transformSync } from '@babel/core';

const require = createRequire(import.meta.url);
const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');
const sourceExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
const imageExtensions = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp']);

/** PNG and JPEG sizes from their headers (enough for the bundled images). */
function imageSize(file) {
  const bytes = readFileSync(file);
  if (bytes.readUInt32BE(0) === 0x89504e47) {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  for (let at = 2; at < bytes.length;) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return { width: 0, height: 0 };
}

/** The exported copy of a bundled image: the same name with the content hash the export gave it. */
function exportedAddress(out, file) {
  const folder = join(out, 'assets', relative(root, dirname(file)));
  const stem = basename(file, extname(file));
  const match = existsSync(folder)
    ? readdirSync(folder).find((name) => name.startsWith(`${stem}.`) && name.endsWith(extname(file)))
    : undefined;
  if (!match) throw new Error(`no exported copy of ${relative(root, file)}`);
  return `/${relative(out, join(folder, match))}`;
}

function resolveSource(base) {
  for (const extension of sourceExtensions) {
    if (existsSync(base + extension)) return base + extension;
  }
  for (const extension of sourceExtensions) {
    if (existsSync(join(base, 'index' + extension))) return join(base, 'index' + extension);
  }
  return null;
}

/**
 * Runs `task` with the app's sources loadable through `require`, and undoes the hooks
 * afterwards. Images are registered with react-native-web's asset registry, as the
 * bundler does, and marked as already loaded so the server rendering draws them.
 */
function withAppSources(out, task) {
  const originalResolve = Module._resolveFilename;
  const compiled = new Map();
  const registry = require('react-native-web/dist/cjs/modules/AssetRegistry');
  const { ImageUriCache } = require('react-native-web/dist/cjs/modules/ImageLoader');

  Module._resolveFilename = function (request, parent, ...rest) {
    if (request === 'react-native') return originalResolve.call(this, 'react-native-web', parent, ...rest);
    const from = parent?.filename ? dirname(parent.filename) : root;
    let base = null;
    if (request.startsWith('@/')) base = join(src, request.slice(2));
    else if ((request.startsWith('.') || request.startsWith('/')) && from.startsWith(src)) {
      base = resolve(from, request);
    }
    if (base) {
      if (imageExtensions.has(extname(base))) return base;
      const file = resolveSource(base);
      if (file) return file;
    }
    // libraries' own web files, as the web bundle picks them
    if (request.startsWith('.') && existsSync(resolve(from, request) + '.web.js')) {
      return resolve(from, request) + '.web.js';
    }
    return originalResolve.call(this, request, parent, ...rest);
  };

  const loadSource = (module, file) => {
    const { code } = transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      babelrc: false,
      configFile: false,
      presets: [[require.resolve('@babel/preset-typescript'), { isTSX: true, allExtensions: true }]],
      plugins: [
        [require.resolve('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
        require.resolve('@babel/plugin-transform-modules-commonjs'),
      ],
    });
    module._compile(code, file);
  };
  const loadImage = (module, file) => {
    if (!compiled.has(file)) {
      const uri = exportedAddress(out, file);
      const { width, height } = imageSize(file);
      const id = registry.registerAsset({
        __packager_asset: true,
        httpServerLocation: dirname(uri),
        name: basename(uri, extname(file)),
        type: extname(file).slice(1),
        width,
        height,
        scales: [1],
        hash: '',
        uri,
      });
      ImageUriCache.add(uri);
      compiled.set(file, id);
    }
    module.exports = compiled.get(file);
  };
  const saved = {};
  for (const extension of ['.ts', '.tsx', ...imageExtensions]) {
    saved[extension] = Module._extensions[extension];
    Module._extensions[extension] = imageExtensions.has(extension) ? loadImage : loadSource;
  }
  try {
    return task();
  } finally {
    Module._resolveFilename = originalResolve;
    for (const [extension, loader] of Object.entries(saved)) {
      if (loader) Module._extensions[extension] = loader;
      else delete Module._extensions[extension];
    }
  }
}

/**
 * The splash panel's markup and style sheet, as the app draws it: `{ html, style,
 * motionCss, motionSheetId }` (the style element of react-native-web, and the page rule
 * of the entrances under reduced motion with the id the app looks for it by).
 * The markup goes into the page's splash frame (see export-web.mjs); the app adopts
 * that frame as its splash panel.
 */
export function renderSplash(out) {
  return withAppSources(out, () => {
    const React = require('react');
    const { renderToStaticMarkup } = require('react-dom/server');
    const { AppRegistry } = require('react-native-web');
    const { SafeAreaInsetsContext, SafeAreaFrameContext } = require('react-native-safe-area-context');
    const { ScreenMetricsContext } = require(join(src, 'common/sizeConfig.ts'));
    const { SplashPanel } = require(join(src, 'pages/splashscreen.tsx'));
    const { splashMotionCss, splashMotionSheetId } = require(join(src, 'pages/splashMotion.web.tsx'));

    // The frame's own box carries the safe-area insets (CSS env()), so the panel's are 0 here.
    const insets = { top: 0, right: 0, bottom: 0, left: 0 };
    const frame = { x: 0, y: 0, width: 0, height: 0 };
    const metrics = { width: 0, height: 0, scale: 1, fontScale: 1 };
    const Frame = () =>
      React.createElement(
        SafeAreaFrameContext.Provider,
        { value: frame },
        React.createElement(
          SafeAreaInsetsContext.Provider,
          { value: insets },
          React.createElement(
            ScreenMetricsContext.Provider,
            { value: metrics },
            React.createElement(SplashPanel),
          ),
        ),
      );
    AppRegistry.registerComponent('splash-frame', () => Frame);
    const { element, getStyleElement } = AppRegistry.getApplication('splash-frame', {});
    const html = renderToStaticMarkup(element);
    // react-native-web's own sheet, under its own id: the app's views add their rules to it
    const style = renderToStaticMarkup(getStyleElement());
    return { html, style, motionCss: splashMotionCss, motionSheetId: splashMotionSheetId };
  });
}
