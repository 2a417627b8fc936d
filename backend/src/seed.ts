import { createRandom } from './random';

export interface Topic {
  id: number;
  name: string;
  subject_area_id: number;
}
export interface Journal {
  id: number;
  name: string;
  publisher: string;
  issn: string;
  subject_area_id: number;
}
export interface SubjectArea {
  id: number;
  name: string;
}
export interface Paper {
  id: string;
  title: string;
  abstract: string;
  doi: string;
  journal: { id: number; name: string };
  publisher: string;
  primary_source: string;
  publicationDate: string;
  authors: { name: string; affiliation: string }[];
  docType: string;
  fullText: boolean;
  concepts: { id: number; name: string }[];
  citations_count: number;
  open_access: boolean;
}
export interface SeedUser {
  id: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  first_page: string;
  on_boarded: boolean;
  settings: { night_mode: boolean; text_size: string };
  project_ids: number[];
  // the beta feed is offered to this account (its feed-stats flag)
  beta_feed?: boolean;
}
export interface Project {
  id: number;
  owner: string;
  name: string;
  slug: string;
  serial_no: number;
  is_default: boolean;
  is_archived: boolean;
  notification_enabled: boolean;
  concept_ids: number[];
  journal_ids: number[];
  // importance per followed topic or journal id (100 when not set)
  weights?: Record<string, number>;
  // when a deleted project was archived (ms); it can be restored for 7 days
  archived_at?: number;
}

const SUBJECT_AREAS = [
  'Medicine', 'Biology', 'Chemistry', 'Physics', 'Computer Science', 'Engineering',
  'Environmental Science', 'Psychology', 'Economics', 'Materials Science',
];

const TOPICS_BY_AREA: Record<string, string[]> = {
  Medicine: ['Oncology', 'Cardiology', 'Immunotherapy', 'Epidemiology', 'Neurology', 'Diabetes', 'Vaccines', 'Antimicrobial resistance'],
  Biology: ['Gene editing', 'Microbiome', 'Protein folding', 'Cell signalling', 'Evolutionary genomics', 'Stem cells', 'Synthetic biology'],
  Chemistry: ['Catalysis', 'Electrochemistry', 'Organic synthesis', 'Polymer chemistry', 'Photochemistry', 'Metal-organic frameworks'],
  Physics: ['Quantum computing', 'Condensed matter', 'Gravitational waves', 'Particle physics', 'Photonics', 'Plasma physics'],
  'Computer Science': ['Machine learning', 'Natural language processing', 'Computer vision', 'Distributed systems', 'Cryptography', 'Reinforcement learning', 'Graph neural networks'],
  Engineering: ['Robotics', 'Battery technology', 'Structural health monitoring', 'Control systems', 'Additive manufacturing'],
  'Environmental Science': ['Climate modelling', 'Carbon capture', 'Biodiversity', 'Ocean acidification', 'Air pollution'],
  Psychology: ['Cognitive neuroscience', 'Developmental psychology', 'Sleep research', 'Behavioural economics'],
  Economics: ['Labour markets', 'Monetary policy', 'Development economics', 'Health economics'],
  'Materials Science': ['Perovskite solar cells', 'Two-dimensional materials', 'Superconductors', 'Biomaterials'],
};

const PUBLISHERS = ['Northbridge Press', 'Helix Academic', 'Meridian Scientific', 'Open Science Collective', 'Aurora Publishing'];
const JOURNAL_PATTERNS = ['Journal of {t}', '{t} Letters', 'Advances in {t}', '{t} Reviews', 'International Journal of {t}', 'Frontiers in {t}'];
const TITLE_PATTERNS = [
  'A randomised trial of {x} in {y}',
  '{x} improves outcomes in {y}: a multicentre cohort study',
  'Mechanisms linking {x} and {y}',
  'Deep learning for {x}: benchmarks and open problems',
  'Long-term effects of {x} on {y}',
  'Scalable methods for {x} at population scale',
  'Rethinking {x} through the lens of {y}',
  'A systematic review of {x} and {y}',
  'Single-cell analysis reveals the role of {x} in {y}',
  'Cost-effectiveness of {x} for {y}',
];
const OBJECTS = [
  'low-dose interventions', 'transformer models', 'gut bacteria', 'solid-state electrolytes', 'community screening',
  'adaptive control', 'CRISPR base editors', 'satellite observations', 'mRNA platforms', 'graph embeddings',
  'urban heat islands', 'sleep deprivation', 'monetary tightening', 'perovskite films', 'soft robots',
];
const CONTEXTS = [
  'older adults', 'low-income countries', 'early-stage disease', 'coastal ecosystems', 'large language models',
  'paediatric care', 'grid-scale storage', 'neural circuits', 'supply chains', 'tropical forests',
];
const FIRST_NAMES = ['Amara', 'Kenji', 'Sofia', 'Liam', 'Priya', 'Mateo', 'Yuki', 'Noah', 'Elena', 'Omar', 'Hana', 'Lucas', 'Zara', 'Ivan', 'Mei'];
const LAST_NAMES = ['Okafor', 'Tanaka', 'Rossi', 'Murphy', 'Sharma', 'Garcia', 'Sato', 'Schmidt', 'Novak', 'Haddad', 'Kim', 'Silva', 'Ahmed', 'Petrov', 'Chen'];
const AFFILIATIONS = ['University of Leeds', 'Kyoto University', 'ETH Zurich', 'University of Toronto', 'IIT Bombay', 'Karolinska Institute', 'University of Melbourne', 'Sorbonne University'];
const DOC_TYPES = ['Article', 'Review', 'Letter', 'Preprint', 'Conference paper'];

export interface Sample {
  subjectAreas: SubjectArea[];
  topics: Topic[];
  journals: Journal[];
  papers: Paper[];
  users: SeedUser[];
  projects: Project[];
}

export const PAPER_COUNT = 1200;

// Password of the seeded e-mail accounts: a setting of the local back end.
const SEED_PASSWORD = process.env.LUMIQ_SEED_PASSWORD || 'reading-list-42';

export function buildSample(seed = 20261226): Sample {
  const random = createRandom(seed);
  const subjectAreas = SUBJECT_AREAS.map((name, index) => ({ id: index + 1, name }));
  const topics: Topic[] = [];
  for (const area of subjectAreas) {
    for (const name of TOPICS_BY_AREA[area.name] ?? []) topics.push({ id: topics.length + 101, name, subject_area_id: area.id });
  }
  const journals: Journal[] = [];
  for (const topic of topics) {
    const name = random.pick(JOURNAL_PATTERNS).replace('{t}', topic.name);
    journals.push({
      id: journals.length + 501,
      name,
      publisher: random.pick(PUBLISHERS),
      issn: `${random.int(1000, 2999)}-${random.int(1000, 9999)}`,
      subject_area_id: topic.subject_area_id,
    });
  }
  const papers: Paper[] = [];
  for (let index = 0; index < PAPER_COUNT; index += 1) {
    const journal = random.pick(journals);
    const mainTopic = topics.find((topic) => topic.subject_area_id === journal.subject_area_id) ?? random.pick(topics);
    const sameArea = topics.filter((topic) => topic.subject_area_id === journal.subject_area_id);
    const concepts = random.sample(sameArea.length ? sameArea : topics, random.int(2, 4));
    if (!concepts.includes(mainTopic)) concepts[0] = mainTopic;
    const x = random.pick(OBJECTS);
    const y = random.pick(CONTEXTS);
    const title = random.pick(TITLE_PATTERNS).replace('{x}', x).replace('{y}', y);
    const year = random.int(2019, 2026);
    const month = String(random.int(1, 12)).padStart(2, '0');
    const day = String(random.int(1, 28)).padStart(2, '0');
    const authors = Array.from({ length: random.int(2, 6) }, () => ({
      name: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      affiliation: random.pick(AFFILIATIONS),
    }));
    papers.push({
      id: String(900000 + index),
      title: title.charAt(0).toUpperCase() + title.slice(1),
      abstract:
        `Background: ${concepts.map((c) => c.name).join(', ')} remain active areas of study. ` +
        `We examined ${x} in ${y} using data from ${random.int(120, 48000)} participants or samples. ` +
        `Results: the primary outcome changed by ${random.int(4, 38)}% (95% CI ${random.int(1, 3)}–${random.int(40, 55)}%). ` +
        `Conclusions: ${x} may inform future work on ${y}.`,
      doi: `10.${random.int(1000, 9999)}/lmq.${year}.${String(index).padStart(5, '0')}`,
      journal: { id: journal.id, name: journal.name },
      publisher: journal.publisher,
      primary_source: journal.name,
      publicationDate: `${year}-${month}-${day}`,
      authors,
      docType: random.pick(DOC_TYPES),
      fullText: random.next() > 0.4,
      concepts: concepts.map((c) => ({ id: c.id, name: c.name })),
      citations_count: random.int(0, 900),
      open_access: random.next() > 0.55,
    });
  }
  const users: SeedUser[] = [
    { id: '2000001', email: 'ada@example.org', password: SEED_PASSWORD, first_name: 'Ada', last_name: 'Okafor', first_page: 'homefeed', on_boarded: true, settings: { night_mode: false, text_size: 'medium' }, project_ids: [7001] },
    { id: '2000002', email: 'ken@example.org', password: SEED_PASSWORD, first_name: 'Kenji', last_name: 'Tanaka', first_page: 'concept_preference', on_boarded: true, settings: { night_mode: false, text_size: 'medium' }, project_ids: [7002] },
    { id: '2000003', email: 'new@example.org', password: SEED_PASSWORD, first_name: 'Noor', last_name: 'Haddad', first_page: 'onboarding', on_boarded: false, settings: { night_mode: false, text_size: 'medium' }, project_ids: [] },
    // one-click test accounts of the sign-on page's Google and Apple buttons (no password)
    { id: '2000004', email: 'grace@example.org', password: '', first_name: 'Grace', last_name: 'Murphy', first_page: 'homefeed', on_boarded: true, settings: { night_mode: false, text_size: 'medium' }, project_ids: [7003], beta_feed: true },
    { id: '2000005', email: 'arun@example.org', password: '', first_name: 'Arun', last_name: 'Sharma', first_page: 'onboarding', on_boarded: false, settings: { night_mode: false, text_size: 'medium' }, project_ids: [] },
  ];
  const projects: Project[] = users.flatMap((user) =>
    user.project_ids.map((id, serial) => {
      const picked = random.sample(topics, 4);
      return {
        id,
        owner: user.id,
        name: `${user.first_name}'s feed`,
        slug: `${user.first_name.toLowerCase()}-feed`,
        serial_no: serial + 1,
        is_default: serial === 0,
        is_archived: false,
        notification_enabled: true,
        concept_ids: picked.map((t) => t.id),
        journal_ids: random.sample(journals, 3).map((j) => j.id),
      };
    }),
  );
  // Ada keeps two more projects: one to switch to, and one deleted a day before the seed was made.
  const ada = users[0]!;
  const extra = [
    { id: 7011, name: 'Cell biology', serial_no: 2, is_archived: false, topicOffset: 8 },
    { id: 7012, name: 'Old ideas', serial_no: 3, is_archived: true, topicOffset: 16 },
  ];
  for (const { id, name, serial_no, is_archived, topicOffset } of extra) {
    ada.project_ids.push(id);
    projects.push({
      id,
      owner: ada.id,
      name,
      slug: `project_${serial_no}_${name.toLowerCase().replace(/ /g, '_')}`,
      serial_no,
      is_default: false,
      is_archived,
      notification_enabled: false,
      concept_ids: topics.slice(topicOffset, topicOffset + 3).map((t) => t.id),
      journal_ids: journals.slice(topicOffset, topicOffset + 2).map((j) => j.id),
      ...(is_archived ? { archived_at: Date.now() - 24 * 60 * 60 * 1000 } : {}),
    });
  }
  return { subjectAreas, topics, journals, papers, users, projects };
}
