// Addresses whose file names the app's rosters choose: portraits, gallery
// landmarks and developers' profile pages. Each is drawn on first request,
// deterministically from its path, so any name the rosters use is served.
import { profilePage } from './pages.mjs';
import { initialsFrom, portraitSize, portraitSvg } from './portraits.mjs';
import { kindFromWords, sceneSvg } from './scenes.mjs';
import { toJpeg, toPng } from './svg.mjs';

// A file name: letters, digits, blanks and a few marks, not starting with a dot.
const FILE_NAME = /^[\p{L}\p{N}][\p{L}\p{N} _.,'()&+-]{0,119}$/u;
const SLUG = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/;

function extension(name) {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

const IMAGE_TYPES = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', jfif: 'image/jpeg' };

function portrait(path, name, extensions) {
  const ext = extension(name);
  if (!FILE_NAME.test(name) || !extensions.includes(ext)) return null;
  return {
    contentType: IMAGE_TYPES[ext],
    render: () => {
      const [width, height] = portraitSize(path);
      const svg = portraitSvg({ seed: path, initials: initialsFrom(name), width, height });
      return ext === 'png' ? toPng(svg) : toJpeg(svg, { quality: 84 });
    },
  };
}

function landmark(path, name) {
  const match = /^([1-6])-(.+)\.(jpe?g)$/i.exec(name);
  if (!match || !FILE_NAME.test(name)) return null;
  const words = match[2].replace(/[-_]+/g, ' ');
  return {
    contentType: 'image/jpeg',
    render: () =>
      toJpeg(sceneSvg({ width: 1280, height: 853, seed: path, kind: kindFromWords(words) }), { quality: 80 }),
  };
}

function profile(service, slug) {
  if (!SLUG.test(slug)) return null;
  return { contentType: 'text/html; charset=utf-8', render: async () => profilePage(service, slug) };
}

/**
 * The on-demand item for decoded path segments (a trailing '' marks a
 * trailing slash), or null when the path names none.
 */
export function resolveOnDemand(segments) {
  const path = `/${segments.join('/')}`;
  const [root, second, third, ...rest] = segments;
  if (root === 'store' && segments.length === 3 && second === 'Commitee')
    return portrait(path, third, ['png', 'jpg', 'jpeg']);
  if (root === 'store' && segments.length === 3 && second === 'developers')
    return portrait(path, third, ['jpeg', 'jpg', 'png']);
  if (root === 'store' && segments.length === 2) return landmark(path, second);
  if (root === 'portraits' && segments.length === 2) return portrait(path, second, ['png', 'jpg', 'jpeg']);
  if (root === 'portraits' && segments.length === 3 && second === 'devs') {
    return portrait(path, third, ['jpg', 'jfif', 'jpeg', 'png']);
  }
  if (root === 'profiles' && (second === 'linkedin' || second === 'github') && third) {
    // LinkedIn addresses end in a slash, GitHub ones do not; both forms are served.
    if (rest.length === 0 || (rest.length === 1 && rest[0] === '')) return profile(second, third);
  }
  return null;
}
