// Small HTML pages that stand in for the outside web pages the app opens.
import { Buffer } from 'node:buffer';

import { makeRng } from './rng.mjs';
import { esc } from './svg.mjs';

/**
 * The --brand variable is set on the body only for pages that pass a brand. Without it each rule
 * uses its own fallback: dark navy for the header and section headings, bright blue for the
 * avatar. The text goes into the style element as it is, without escaping.
 */
const STYLE = `
body{margin:0;font-family:"DejaVu Sans",Arial,sans-serif;background:#f4f6fb;color:#1c2433;line-height:1.55}
header{background:var(--brand,#0d1b3d);color:#fff;padding:28px 24px}
header small{display:block;opacity:.75;letter-spacing:.08em;text-transform:uppercase;font-size:12px}
header h1{margin:6px 0 0;font-size:26px}
main{max-width:760px;margin:0 auto;padding:8px 24px 40px}
section{background:#fff;border-radius:10px;padding:4px 20px 14px;margin:18px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
h2{font-size:19px;color:var(--brand,#0d1b3d)}
a{color:#1e63c4}
label{display:block;margin:12px 0 4px;font-weight:bold;font-size:14px}
input,select,textarea{width:100%;box-sizing:border-box;padding:8px;border:1px solid #b8c2d6;border-radius:6px;font:inherit}
button{margin-top:16px;padding:10px 18px;border:0;border-radius:6px;background:#448aff;color:#fff;font:inherit}
.avatar{width:96px;height:96px;border-radius:50%;background:var(--brand,#448aff);color:#fff;display:flex;align-items:center;justify-content:center;font-size:36px;font-weight:bold}
.row{display:flex;gap:18px;align-items:center}
footer{text-align:center;font-size:12px;color:#6b7385;padding:20px}
`;

/**
 * A page: { title, kicker, heading, brand, sections: [{ heading, id, paragraphs, list, links, html }] }.
 * links are [text, href] pairs; html is trusted markup written in this module.
 */
function htmlPage({ title, kicker, heading, brand, sections }) {
  // Parts come out in a fixed order of heading, paragraphs, list, links and html, whatever the
  // order of the keys in the section object. The social pages, for example, name html before
  // paragraphs, yet the avatar row appears below the paragraph. Each key may be left out, and a
  // section without any still gives an empty box.
  const body = sections
    .map((section) => {
      const parts = [];
      if (section.heading) parts.push(`<h2>${esc(section.heading)}</h2>`);
      for (const p of section.paragraphs ?? []) parts.push(`<p>${esc(p)}</p>`);
      if (section.list)
        parts.push(`<ul>${section.list.map((item) => `<li>${esc(item)}</li>`).join('')}</ul>`);
      if (section.links) {
        parts.push(
          `<ul>${section.links.map(([label, href]) => `<li><a href="${esc(href)}">${esc(label)}</a></li>`).join('')}</ul>`,
        );
      }
      // This is the one part added without esc. A caller that builds html from a variable value
      // must escape it first, as profilePage does with the name and slug. Values passed as title,
      // heading, paragraphs or list must stay unescaped, or an ampersand would be escaped twice
      // and show as an entity.
      if (section.html) parts.push(section.html);
      // The id becomes the target of a URL fragment: '#downloads' on the conference page and
      // '#ifa' on the manuscript page. Renaming one stops links with that fragment from scrolling
      // to the section.
      return `<section${section.id ? ` id="${esc(section.id)}"` : ''}>${parts.join('\n')}</section>`;
    })
    .join('\n');
  // The page is returned as bytes rather than a string. The encoding has to agree with the charset
  // declared in the head, because titles hold characters outside ASCII such as the middle dot. A
  // missing heading falls back to the title, but an empty string would be kept and leave the h1
  // blank.
  return Buffer.from(
    `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>${STYLE}</style>
</head>
<body${brand ? ` style="--brand:${esc(brand)}"` : ''}>
<header>${kicker ? `<small>${esc(kicker)}</small>` : ''}<h1>${esc(heading ?? title)}</h1></header>
<main>
${body}
</main>
<footer>Sample page served by the ORVA sample store on this machine.</footer>
</body>
</html>
`,
    'utf8',
  );
}

/**
 * Each field is a label, a type and, for a select, its options. A select without options would
 * throw on map, while other types ignore the third entry. Any type besides 'select' and 'textarea'
 * is written straight into the input's type attribute, so it must be a valid HTML input type such
 * as 'email' or 'file'.
 */
function formHtml(fields) {
  const inputs = fields
    .map(([label, type, options]) => {
      const id = label.toLowerCase().replace(/[^a-z0-9]+/g, '-');
      if (type === 'select') {
        return `<label for="${id}">${esc(label)}</label><select id="${id}" disabled>${options.map((o) => `<option>${esc(o)}</option>`).join('')}</select>`;
      }
      if (type === 'textarea')
        return `<label for="${id}">${esc(label)}</label><textarea id="${id}" rows="4" disabled></textarea>`;
      return `<label for="${id}">${esc(label)}</label><input id="${id}" type="${type}" disabled>`;
    })
    .join('\n');
  // Nothing can be sent for three reasons: the controls are disabled, the button is of type
  // 'button' and disabled too, and the form's own submit handler returns false. Enabling the
  // fields alone would therefore not make the form submit.
  return `<form onsubmit="return false">${inputs}<button type="button" disabled>Submit</button><p><small>This sample form does not send anything.</small></p></form>`;
}

/**
 * Keys are paths without a leading slash, each ending in a file name, and values are functions. No
 * page is built until its function is called, and each call builds it again. The object is
 * completed while this module loads, when the loop below adds the social pages, so importers see
 * both groups under one export.
 */
export const sitePages = {
  'site/index.html': () =>
    htmlPage({
      title: 'ORVA-2022',
      kicker: 'KESL · Tarvik · 10 – 12 March 2022',
      heading: '2nd International Conference on Dunmere Computing (ORVA-2022)',
      sections: [
        {
          heading: 'About',
          paragraphs: [
            'ORVA-2022 brings together researchers, teachers, students and practitioners of computing for three days of tutorials, keynote addresses, technical sessions, a workshop and panel discussions, in virtual and blended mode.',
          ],
        },
        {
          heading: 'Important dates',
          list: [
            'Paper submission deadline: 15 December 2021',
            'Acceptance notification: 10 February 2022',
            'Camera-ready paper: 03 March 2022',
          ],
        },
        {
          heading: 'Downloads',
          id: 'downloads',
          links: [
            ['Call for papers (PDF)', '/store/call-for-paper.pdf'],
            ['Conference brochure (PDF)', '/store/ORVA_Brochure.pdf'],
            ['Paper template, journal (Word template)', '/store/Template_for_paper.dotx'],
            ['Paper template, book series (Word)', '/store/templateforspringer.docm'],
            ['Copyright form (PDF)', '/site/assets/pdf/orva%20conference%20copyright%20form.pdf'],
            ['Privacy policy', '/site/privacy-policy.html'],
          ],
        },
        { heading: 'Contact', paragraphs: ['orva2022@kesl.example'] },
      ],
    }),
  'site/privacy-policy.html': () =>
    htmlPage({
      title: 'Privacy Policy · ORVA-2022',
      kicker: 'ORVA-2022 app',
      heading: 'Privacy Policy',
      sections: [
        {
          heading: 'What the app keeps',
          paragraphs: [
            'The ORVA-2022 app has no accounts and asks for no personal details. It stores no settings of its own. The only data it keeps on the phone are copies of the photographs and documents it has downloaded, held in the image cache of the phone so that they show again without a new download.',
          ],
        },
        {
          heading: 'What the app sends',
          paragraphs: [
            'To show photographs, portraits and documents, the app requests them from the conference\u2019s file stores. These requests carry what every web request carries, such as the address of the phone on the network; the stores keep no record that links them to a person.',
            'When you tap a web link, an e-mail address or a phone number, the app hands it to the browser, the mail app or the dialler of your phone. What happens next is governed by those apps and the sites you visit.',
          ],
        },
        {
          heading: 'Changes and contact',
          paragraphs: [
            'If this policy changes, the new version is published on this page before it applies. Questions about it go to orva2022@kesl.example.',
            'Last updated: 15 November 2021.',
          ],
        },
      ],
    }),
  'kesl/index.html': () =>
    htmlPage({
      title: 'KESL · Tarvik',
      kicker: 'Institute of engineering and computing',
      heading: 'KESL, Tarvik',
      brand: '#6a1b9a',
      sections: [
        {
          heading: 'Welcome',
          paragraphs: [
            'KESL teaches engineering and computing at undergraduate and postgraduate level on a green campus in Tarvik. Its departments run laboratories and research groups in systems, data, networks and electronics.',
          ],
        },
        {
          heading: 'Departments',
          list: [
            'Computer Engineering',
            'Information Technology',
            'Electronics and Telecommunication',
            'Applied Sciences',
          ],
        },
        { heading: 'Events', links: [['ORVA-2022 conference', '/site/']] },
      ],
    }),
  'easychair/conferences/index.html': () =>
    htmlPage({
      title: 'ORVA-2022 · submission service',
      kicker: 'Submission service',
      heading: 'ORVA-2022: paper submission',
      brand: '#2e7d32',
      sections: [
        {
          heading: 'Log in to submit',
          paragraphs: [
            'Authors log in with their own account of the submission service, upload the abstract and the manuscript before the deadline, and follow the status of their papers here.',
          ],
          html: formHtml([
            ['User name', 'text'],
            ['Password', 'password'],
          ]),
        },
      ],
    }),
  'forms/registration/index.html': () =>
    htmlPage({
      title: 'ORVA-2022 registration form',
      kicker: 'ORVA-2022',
      heading: 'Registration form',
      sections: [
        {
          paragraphs: [
            'Fill in one form for each paper. Upload the payment receipt and the signed copyright form as PDF files.',
          ],
          html: formHtml([
            ['Full name', 'text'],
            ['E-mail', 'email'],
            ['Paper ID', 'text'],
            [
              'Category',
              'select',
              [
                'Student author',
                'Academic author',
                'Industry author',
                'Author from abroad',
                'Attendee without paper',
              ],
            ],
            ['Payment reference', 'text'],
            ['Signed copyright form (PDF)', 'file'],
          ]),
        },
      ],
    }),
  'forms/sponsorship/index.html': () =>
    htmlPage({
      title: 'ORVA-2022 sponsorship interest',
      kicker: 'ORVA-2022',
      heading: 'Become a sponsor',
      sections: [
        {
          paragraphs: [
            'Tell us how your organisation would like to take part. The organising committee replies within a week.',
          ],
          html: formHtml([
            ['Organisation', 'text'],
            ['Contact person', 'text'],
            ['E-mail', 'email'],
            ['Category', 'select', ['Platinum', 'Gold', 'Silver', 'Bronze', 'Track sponsor']],
            ['Message', 'textarea'],
          ]),
        },
      ],
    }),
  'publisher/journal/manuscript-preparation/index.html': () =>
    htmlPage({
      title: 'Manuscript preparation · journal',
      kicker: 'Wexmoor Journals',
      heading: 'Preparing your manuscript',
      brand: '#37474f',
      sections: [
        {
          heading: 'Before you begin',
          paragraphs: [
            'Check that your work is original, not under review elsewhere, and that all authors agree to the submission.',
          ],
        },
        {
          heading: 'Instructions for authors',
          id: 'ifa',
          list: [
            'Use the journal template; keep the paper within the page limit of the call.',
            'Give a title, an abstract of at most 250 words and up to six keywords.',
            'Number sections, figures and tables; cite every figure and table in the text.',
            'List references in the journal style, in order of citation.',
            'Name every author with an affiliation and mark the corresponding author.',
          ],
        },
      ],
    }),
};

/**
 * Each entry is path, service name, brand colour and handle, in the order the loop unpacks them.
 * The handle serves as both page heading and first half of the title, so it is written the way the
 * service shows it, with or without an at sign.
 */
const SOCIAL = [
  ['social/twitter/kesl_tarvik/index.html', 'Twitter', '#1d9bf0', '@kesl_tarvik'],
  ['social/facebook/kesl.tarvik/index.html', 'Facebook', '#1877f2', 'KESL Tarvik'],
  ['social/instagram/kesl_tarvik/index.html', 'Instagram', '#c13584', 'kesl_tarvik'],
  ['social/linkedin/school/kesl-tarvik/index.html', 'LinkedIn', '#0a66c2', 'KESL, Tarvik'],
];

// The const pattern creates new bindings on each turn, so every stored function keeps its own
// service, brand and handle although it runs long after the loop has ended. A path that repeats a
// key of sitePages would replace that page without notice.
for (const [path, service, brand, handle] of SOCIAL) {
  sitePages[path] = () =>
    htmlPage({
      title: `${handle} · ${service}`,
      kicker: `${service} profile`,
      heading: handle,
      brand,
      sections: [
        {
          html: `<div class="row"><div class="avatar">K</div><div><strong>KESL, Tarvik</strong><br>Institute of engineering and computing</div></div>`,
          paragraphs: ['News from the campus, the ORVA-2022 conference and the life of the institute.'],
        },
        {
          heading: 'Recent posts',
          list: [
            'ORVA-2022 opens on 10 March: the programme is out.',
            'Camera-ready papers are due on 03 March.',
            'Thank you to everyone who joined the research day on campus.',
          ],
        },
      ],
    });
}

/** A developer's profile page on one of the two services, made up from the slug. */
export function profilePage(service, slug) {
  // Service and slug both enter the seed, so a profile shows the same content on every request,
  // and one slug can differ between the two services. Only the repository list draws from it.
  const r = makeRng(`profile:${service}:${slug}`);
  // Separators turn into blanks first, then a blank goes between a small letter and a following
  // capital, and words made up of digits alone are dropped. So 'tiny-labTools_07' becomes tiny,
  // lab and Tools, shown as 'Tiny Lab Tools' with the initials TL. A word such as 'dev2' stays.
  // The test for empty words matters too: a slug ending in a separator yields one, and w[0] below
  // would then be undefined and throw.
  const words = slug
    .replace(/[-_.]+/g, ' ')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(' ')
    .filter((w) => w && !/^\d+$/.test(w));
  // When no word is left, as with the slug '2022', the slug itself serves as the name. The
  // initials are then empty and the avatar shows a question mark.
  const name = words.map((w) => w[0].toUpperCase() + w.slice(1)).join(' ') || slug;
  const initials = words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  // Any service value other than 'linkedin' is treated as GitHub. The on-demand resolver passes
  // only those two names, so a third service would need its own branch here as well as there.
  const linkedin = service === 'linkedin';
  const repos = [
    'orva-2022-app',
    'campus-notes',
    'tiny-scheduler',
    'pdf-reader-experiments',
    'sensor-dashboard',
    'algorithms-practice',
  ];
  // The first repository is always listed. Each of the other five is kept with a chance of 0.6, in
  // the order of the array, and the list is then cut to four. A page therefore shows one to four
  // names, and the later ones appear less often because the cut falls on them. All five draws
  // happen before the cut.
  return htmlPage({
    title: `${name} · ${linkedin ? 'LinkedIn' : 'GitHub'}`,
    kicker: `${linkedin ? 'LinkedIn' : 'GitHub'} profile`,
    heading: name,
    brand: linkedin ? '#0a66c2' : '#24292f',
    sections: [
      {
        html: `<div class="row"><div class="avatar">${esc(initials || '?')}</div><div><strong>${esc(name)}</strong><br>${linkedin ? 'Student of computer engineering, KESL, Tarvik' : esc(slug)}</div></div>`,
      },
      linkedin
        ? {
            heading: 'About',
            paragraphs: [
              'Student developer at KESL. Built the ORVA-2022 conference app with five classmates; interested in mobile apps, user interfaces and data.',
            ],
          }
        : {
            heading: 'Repositories',
            list: [repos[0], ...repos.slice(1).filter(() => r.chance(0.6))].slice(0, 4),
          },
    ],
  });
}
