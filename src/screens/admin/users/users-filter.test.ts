/*
 * Runs the same three users through the filter for each case and compares who remains, which also
 * checks that the list order survives.
 */
import { describe, expect, it } from 'vitest';
import { usersFilter } from './users-filter';

const planner = { role: 'planner', name: 'Tessa Planner', username: 'plan1' };
/**
 * With capitals in the username and no "tech" in the name, this planner is found by "TeCh" only if
 * both sides are lower-cased and the username is searched. The joined text "rina techplan" is what
 * "rina tech" matches.
 */
const techPlanner = { role: 'planner', name: 'Rina', username: 'TECHplan' };
const tech = { role: 'technician', name: 'Tech Budi', username: 'tech1' };

describe('usersFilter', () => {
  it.each([
    ['no chip and no search lists everyone', '', '', [planner, techPlanner, tech]],
    ['the chip alone keeps its role', 'planner', '', [planner, techPlanner]],
    ['the search alone looks in name and username in any case', '', 'TeCh', [techPlanner, tech]],
    ['chip and search together', 'planner', 'tech', [techPlanner]],
    ['the search runs across the blank between name and username', '', 'rina tech', [techPlanner]],
    ['a role chip matches the exact key only', 'Planner', '', []],
  ])('%s', (_case, role, search, listed) => {
    expect([planner, techPlanner, tech].filter((user) => usersFilter(user, { role, search }))).toEqual(listed);
  });
});
