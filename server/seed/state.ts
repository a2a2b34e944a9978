import { seedAgreement, seedArticles, type Article } from './articles';
import { seedCourses, seedGroups, type Course, type Group } from './courses';
import { seedHotWords } from './hot_words';
import { seedMembers, type Member } from './members';
import { seedShops, type Shop } from './shops';
import { seedTeachers, type Teacher } from './teachers';

export type { Article, Course, Group, Member, Shop, Teacher };

export interface SeedOptions {
  /** false: start with no data at all (every list empty, no member). */
  seed?: boolean;
  /** Start with an empty group-course list. */
  emptyGroups?: boolean;
}

export interface State {
  members: Member[];
  teachers: Teacher[];
  courses: Course[];
  groups: Group[];
  shops: Shop[];
  articles: Map<number, Article>;
  agreement: Article | null;
  hotWords: Record<string, string[]>;
  /** Every token issued, to the member id it belongs to. */
  tokens: Map<string, number>;
  /** The last SMS code issued per mobile. */
  smsCodes: Map<string, string>;
  /** Push registration per member id. */
  pushIds: Map<number, { cid: string; push_type: string }>;
}

export function createState({ seed = true, emptyGroups = false }: SeedOptions = {}): State {
  const members = seed ? seedMembers() : [];
  return {
    members,
    teachers: seed ? seedTeachers() : [],
    courses: seed ? seedCourses() : [],
    groups: seed && !emptyGroups ? seedGroups() : [],
    shops: seed ? seedShops() : [],
    articles: seed ? seedArticles() : new Map(),
    agreement: seed ? seedAgreement() : null,
    hotWords: seed ? seedHotWords() : {},
    tokens: new Map(members.filter((m) => m.token).map((m) => [m.token, m.id])),
    smsCodes: new Map(),
    pushIds: new Map(),
  };
}
