// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { editFields, editProblem, editProblemField, libraryFolderName } from './editName';

describe('Edit name', () => {
  // Year and edition default to empty, so a case names only the fields it tests.
  const film = (title: string, year = '', edition = '') => ({ title, year, edition });
  it.each([
    [film('  '), true, null, 'Type a title.', 'title'],
    [film('A {b}'), true, null, 'Remove { and } from the name.', 'title'],
    [film('A', '', 'Cut}'), true, null, 'Remove { and } from the name.', 'edition'],
    [film('A', '1869'), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '199'), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '2029'), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '2028'), true, null, null, null],
    [film('A', ''), true, null, null, null],
    [film('A', '', 'x'.repeat(32)), true, null, null, null],
    [film('A', '', 'x'.repeat(33)), true, null, 'An edition has 32 characters at most.', 'edition'],
    [film('A', '', '🎬'.repeat(32)), true, null, null, null],
    [film('A', '1869', 'x'.repeat(33)), true, null, 'Type a year from 1870 to 2028.', 'year'],
    [film('A', '12', '{'), false, null, null, null],
    // The folder the form names must be one the NAS can make.
    [film('../../etc/passwd', '2015'), true, null, 'A name cannot contain / or a NUL character.', 'title'],
    [film('a/b\\c:d*e?f"g<h>i|j'), true, null, 'A name cannot contain / or a NUL character.', 'title'],
    [
      film('a\\c:d*e?f"g<h>i|j'),
      false,
      null,
      'A name cannot contain these characters: \\ : * ? " < > |',
      'title',
    ],
    [film('x'.repeat(5000)), true, null, 'A name can be 255 bytes at most.', 'title'],
    [film('ż'.repeat(120), '2015', 'x'.repeat(30)), true, null, 'A name can be 255 bytes at most.', 'title'],
    [film('..'), false, null, 'That name cannot be used.', 'title'],
    [film('CON'), true, null, 'CON is a name Windows keeps for a device.', 'title'],
    [film('A', '2015', 'Cut/Two'), true, null, 'A name cannot contain / or a NUL character.', 'edition'],
    [film('A', '2015', 'Cut:Two'), true, null, 'A name cannot contain these characters: :', 'edition'],
    [
      film('Tab\there'),
      true,
      null,
      'A name cannot contain a tab, a line break or another control character.',
      'title',
    ],
  ])('%j (film %s)', (form, isFilm, _unused, problem, field) => {
    // The year is fixed at 2026 so that the upper limit stays 2028 whenever the tests run. The
    // limit of 32 counts code points: 32 film emoji pass although they take 64 string units.
    expect(editProblem(form, isFilm, 32, 2026)).toBe(problem);
    // The field must match the rule that fired. 120 times 'ż' is 240 bytes and fits alone, but the
    // year adds 7 and the edition part 41, making 288; neither part breaks a rule by itself, so
    // the title is named. In 'Cut/Two' the edition fails alone and is named instead.
    expect(editProblemField(form, isFilm, 32, 2026)).toBe(field);
  });

  it('sends the fields trimmed, a series its title alone', () => {
    expect(editFields(film(' A ', ' 2019 ', ' Cut '), true)).toEqual(film('A', '2019', 'Cut'));
    // A series drops its year and edition even when they are filled in, which is why '12' and '{'
    // raised no problem for one above.
    expect(editFields(film(' A ', '2019', 'Cut'), false)).toEqual(film('A'));
  });

  it.each([
    ['Spring', '2019', 'Extended', 'Spring (2019) {edition-Extended}'],
    [' Spring ', ' ', '', 'Spring'],
    ['  ', '2019', '', ' (2019)'],
  ])('%j, %j, %j make the folder %j', (title, year, edition, name) => {
    // Blank parts leave no empty brackets behind. A blank title is not caught here and gives '
    // (2019)'; editProblem refuses it before it builds the folder name.
    expect(libraryFolderName(title, year, edition)).toBe(name);
  });
});
