import { CommitteeMember, Members } from '../committee_member';

// The records are built from outside data in the roster module; a field that was
// left out must fail where the record is made, not render as a silent blank.
describe('roster records', () => {
  const member = { name: 'Dr. A. Example', designation: '', imageUrl: 'http://127.0.0.1/x.png', title: '' };

  it.each(['name', 'designation', 'imageUrl', 'title'] as const)(
    'a CommitteeMember without %s fails at once',
    (key) => {
      const { [key]: _left, ...rest } = member;
      expect(() => new CommitteeMember(rest as typeof member)).toThrow(`CommitteeMember.${key} was not set`);
    },
  );

  it.each(['name', 'designation'] as const)('a Members record without %s fails at once', (key) => {
    const fields = { name: 'Prof. B. Example', designation: 'Professor, Example University' };
    const { [key]: _left, ...rest } = fields;
    expect(() => new Members(rest as typeof fields)).toThrow(`Members.${key} was not set`);
  });

  it('keeps empty texts as values and cannot be changed afterwards', () => {
    const record = new CommitteeMember(member);
    expect(record).toMatchObject(member);
    expect(Object.isFrozen(record)).toBe(true);
  });
});
