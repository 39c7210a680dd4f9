// What the Submissions tab lists, top to bottom: every text of the tab and the
// space around each entry. The tab draws it (tab2.tsx).
import { conferenceEmail } from '@/settings';

export interface Span {
  text: string;
  /** 15 unless given */
  size?: number;
  bold?: boolean;
}

export type SubmissionsEntry =
  | { kind: 'title'; text: string }
  | { kind: 'divider'; thick: boolean }
  | {
      kind: 'heading';
      text: string;
      /** extra bold (800) instead of bold (700) */
      heavy?: boolean;
      /** drawn in the theme's default family instead of "Raleway" */
      defaultFamily?: boolean;
      /** a heading inside the one before it (a track of the conference's scope) */
      nested?: boolean;
      above?: number;
      below?: number;
    }
  | { kind: 'poster' }
  | { kind: 'posterSpacer' }
  | { kind: 'submissionLink' }
  | { kind: 'topic'; text: string; below?: number }
  | { kind: 'text'; spans: Span[]; align?: 'left' | 'center'; above?: number; below?: number };

/** Space between the entries of the list. */
export const gap = {
  section: 12,
  topic: 12,
  callForPaper: 10,
  submissionLink: 20,
  scope: 15,
} as const;

export const tracks: { title: string; topics: string[] }[] = [
  {
    title: 'Track 1 - Big Data Storage and Analytics',
    topics: [
      '- Data Mining and Knowledge Discovery',
      '- Data Warehousing and Visualization',
      '- Big Data Management',
      '- Information Security',
      '- Blockchain interoperability, Consensus mechanisms',
    ],
  },
  {
    title: 'Track 2 - Artificial Intelligence and Machine Learning',
    topics: [
      '- Agents and Artificial Intelligence',
      '- Trustworthy Machine Learning and Evolutionary Computation',
      '- Neural Network Models, Deep Reinforcement Learning',
      '- Scalable and Real-Time Machine Learning',
      '- Multidisciplinary Natural Language Processing',
      '- Intelligent Robotics',
      '- AI/ML in information Security',
    ],
  },
  {
    title: 'Track 3 -Cognitive Systems, Vision and Perception',
    topics: [
      '- Computer Vision and Pattern Recognition',
      '- Homography, Camera-Stereo Geometry, and Superresolution',
      '- Attention Models and Generative Models in Vision',
      '- Reinforcement Learning in Vision',
      '- Cross Reality',
      '- Key Management and Distribution',
      '- Social Network Exploration',
      '- Multimodal Interface',
      '- Multimedia & Cognitive Informatics',
      '- Pervasive Computing and Ambient Intelligence',
    ],
  },
  {
    title: 'Track 4 - Embedded Systems and Internet of Things',
    topics: [
      '- Future IoT Technologies, Architecture, Interoperability, Edge',
      '- IoT Resource, Security, and Privacy Management, Self Adaption',
      '- LSI and VHDL Architecture, Design System On Chip Design for Variability, Reliability, Fault Tolerance, Test, and others',
    ],
  },
  {
    title: 'Track 5 - Soft Computing',
    topics: [
      '- Ant Colony Optimization and Swarm Intelligence',
      '- Artificial Immune Systems',
      '- Particle Swarm Optimization',
      '- Swarm Intelligence',
      '- Evolutionary Systems',
      '- Genetic Algorithm',
      '- Fuzzy logic and Systems',
      '- Transfer learning',
      '- Fuzzy Reconfigurable Systems',
      '- Morphic computing',
    ],
  },
  {
    title: 'Track 6 - Computational Intelligence',
    topics: [
      '- Computational Intelligence in Bioinformatics and Computational Biology',
      '- Computational Intelligence Multiagent System',
      '- Ontology-based Intelligent Systems',
      '- Quantum Computing',
      '- Intelligent systems (tutoring, information retrieval, image processing, hybrid)',
      '- Multidisciplinary applications of computational intelligence in Water, Autonomous vehicles,Clean energy, Healthcare, Agriculture, infrastructure, Defence related Technologies',
      '- Bio Mechatronics and Rehabilitation Engineering',
      '- Renewable systems',
    ],
  },
  {
    title: 'Track 7 - Advanced Communication Technologies',
    topics: [
      '- Wireless and Mobile Communications',
      '- Optical Fiber Communication and Optical Networks',
      '- Satellite Communication Networks',
      '- Vehicle Communication Systems, Remotely Operated Vehicles (ROV)',
      '- Novel Microwave Theories and Technologies',
      '- Sustainable Communication Technologies',
      '- Cognitive Radio Networks',
      '- Green Communication',
    ],
  },
];

const guidelines = [
  'ORVA-2022 invites original technical papers that have not been published before and are not under review at any other conference or journal.',
  'After a further round of review, accepted and presented papers will be published in the Tarvik Journal of Dunmere Computing or in two book series, Lecture Notes in Networked Systems and Studies in Applied Intelligence, all indexed in the Northbridge Citation Index. Participation certificates are given to registered authors only; authors who registered and presented their paper also receive a presentation certificate.',
  'At least one author of each paper must register and present it for the paper to be published.',
].join('\n\n');

const workshopCall =
  'ORVA-2022 invites proposals for one-day (4 hours) or two-day (8 hours) workshops on new and emerging topics within the theme of the conference. Workshops are an integral part of the conference programme: they give participants a broad overview of emerging trends, bring together researchers and practitioners working on related problems, and leave room for discussion of early results and open questions.';

const tutorialCall =
  'We invite proposals for half-day (3 hours) or full-day (6 hours) tutorials on subjects within the theme of the conference. Tutorials are part of the conference programme and give attendees a broad overview of emerging fields, from their foundations to current research and practical tools.';

const panelCall =
  'ORVA-2022 invites proposals for industry panels of 1 to 2 hours on topics within the theme of the conference, where practitioners and researchers debate current challenges and the directions in which the field is heading.';

function sendAsPdf(pages: number, heading: string): string {
  return `Please send your proposal as a single PDF file of at most ${pages} pages, double-spaced, by e-mail to ${conferenceEmail} under the heading \u201C${heading}\u201D.`;
}

const workshopContents = [
  '- Title',
  '- Abstract',
  '- Objectives and motivation',
  '- Intended audience',
  '- Prior history of the workshop conduction and number of past attendees, if applicable',
  '- Workshop Outline',
  '- Short biography of the instructor(s)',
];

const tutorialContents = [
  '- Title',
  '- Abstract',
  '- Objectives and motivation',
  '- Intended audience',
  '- Prior history of the workshop conduction and number of past attendees, if applicable',
  '- Tutorial Outline',
  '- Short biography of the instructor(s)',
];

const panelContents = [
  '- Title of the panel',
  '- Names, addresses, and short biographies of the organizers',
  '- A brief description including motivation and background along with take away messages.',
  '- Names, affiliations, and short biographies of proposed 3 to 5 panelists',
  '- Planned format of the panel, such as planned presenters, topics, etc.',
  '- Questions to be addressed to the panelist',
];

const deadlineLabel = 'Proposal Submission Deadline: ';
const deadline = '30th October 2021';

function datesBlock(sentence: string): Span[] {
  return [
    { text: 'IMPORTANT DATES-\n\n', bold: true },
    { text: `${sentence}\n\n` },
    { text: deadlineLabel, bold: true },
    { text: deadline },
  ];
}

const thick: SubmissionsEntry = { kind: 'divider', thick: true };
const thin: SubmissionsEntry = { kind: 'divider', thick: false };

function trackEntries(): SubmissionsEntry[] {
  return tracks.flatMap((track, index) => {
    const last = index === tracks.length - 1;
    const entries: SubmissionsEntry[] = [
      { kind: 'heading', text: track.title, nested: true },
      ...track.topics.map((text, line): SubmissionsEntry => ({
        kind: 'topic',
        text,
        below: last && line === track.topics.length - 1 ? gap.topic : undefined,
      })),
    ];
    return last ? entries : [...entries, thin];
  });
}

export const submissionsEntries: readonly SubmissionsEntry[] = [
  { kind: 'title', text: 'SUBMISSIONS' },
  thick,
  { kind: 'heading', text: 'CALL FOR PAPER', heavy: true, above: gap.callForPaper, below: gap.callForPaper },
  { kind: 'poster' },
  { kind: 'posterSpacer' },
  thick,
  { kind: 'heading', text: 'PAPER SUBMISSION LINK:', heavy: true, above: gap.submissionLink },
  { kind: 'submissionLink' },
  thick,
  { kind: 'heading', text: 'SCOPE OF CONFERENCE', heavy: true, defaultFamily: true, above: gap.scope },
  thin,
  ...trackEntries(),
  thick,
  { kind: 'heading', text: 'SUBMISSION GUIDELINES', above: gap.section },
  { kind: 'text', spans: [{ text: guidelines }], above: gap.section, below: gap.section },
  thick,
  { kind: 'heading', text: 'CALL FOR WORKSHOP', above: gap.section },
  { kind: 'text', spans: [{ text: workshopCall }], above: gap.section },
  {
    kind: 'text',
    spans: [{ text: `${workshopContents.join('\n')}\n\n${sendAsPdf(5, 'ORVA-2022 Workshop Submission')}` }],
    above: gap.section,
  },
  {
    kind: 'text',
    spans: [
      { text: deadlineLabel, bold: true },
      { text: deadline, size: 13 },
    ],
    above: gap.section,
    below: gap.section,
  },
  thick,
  { kind: 'heading', text: 'CALL FOR TUTORIAL', above: gap.section, below: gap.section },
  { kind: 'text', spans: [{ text: tutorialCall }], above: gap.section },
  { kind: 'text', spans: [{ text: `${tutorialContents.join('\n')}\n` }], above: gap.section },
  {
    kind: 'text',
    spans: datesBlock(sendAsPdf(5, 'ORVA-2022 Tutorial Submission')),
    above: gap.section,
    below: gap.section,
  },
  thick,
  { kind: 'heading', text: 'CALL FOR INDUSTRY PANEL', above: gap.section, below: gap.section },
  { kind: 'text', spans: [{ text: panelCall }], above: gap.section },
  {
    kind: 'text',
    spans: [{ text: `${panelContents.join('\n')}\n` }],
    above: gap.section,
    below: gap.section,
  },
  thick,
  {
    kind: 'text',
    spans: datesBlock(sendAsPdf(8, 'ORVA-2022 Panel Submission')),
    align: 'center',
    above: gap.section,
    below: gap.section,
  },
  thick,
];
