// English texts: notes, note items, tags.
import type { MessageTree } from '../types'

/**
 * Markup and plain text are mixed here: intro and no-notes carry paragraph tags and must be
 * rendered as HTML, while texts such as no-item-notes are plain. Names in braces are placeholders
 * that the caller fills by exactly that name, so renaming one means changing its callers too. The
 * tags.items add-list-intro text links to add-new by its full key path, and the linked text
 * receives the same named values: tagType "League" gives the button name "New League" inside the
 * sentence. Moving or renaming add-new therefore means editing that path, and a language that
 * translates only add-new shows its own wording inside the English sentence.
 */
export default {
  name: 'Notes',
  intro: '<p>Use <b>Notes</b> to keep any information about your game and your equipment: what worked on a pattern, how a ball reacted, or what your coach told you.</p><p>Write notes here, or from many of the other tools, such as oil patterns, bowling balls, speed readings and observation trainer scores, and they will all be collected here.</p><p>Add tags to your notes to make them easy to search and filter later.</p>',
  delete: {
    title: 'Delete Note',
    message: 'Are you sure you want to delete this note? This CAN NOT be undone!',
  },
  discard: {
    title: 'Discard This Note?',
    message: "You haven't written anything in this note. Do you want to discard it?",
  },
  add: 'New Note',
  edit: 'Edit Note',
  'no-notes': '<p>Tap the New Note button below to add your first note.</p><p>Notes created within other tools will also appear here.</p>',
  'no-item-notes': 'Tap the New Note button below to add your first note to this {item}.',
  'no-tool-notes': 'Tap the New Note button below to add your first {item} note.',
  items: {
    ball: {
      name: 'Bowling Ball',
    },
    bag: {
      name: 'Bowling Bag',
    },
    layout: {
      name: 'Layout',
    },
    drilling: {
      name: 'Drilling',
    },
    pattern: {
      name: 'Oil Pattern',
    },
    tag: {
      name: 'Custom Tag',
    },
    shot: {
      name: 'Shot',
    },
    calculator: {
      name: 'Score',
    },
    axis: {
      name: 'Axis Tilt & Rotation',
    },
    speed: {
      name: 'Speed & RPM',
    },
    observation: {
      name: 'Observation Trainer',
    },
    location: {
      name: 'Location',
    },
    league: {
      name: 'League',
    },
    tournament: {
      name: 'Tournament',
    },
    lane: {
      name: 'Lane',
      'add-intro': 'Tap one or more lane numbers, and then tap Save.',
    },
  },
  tags: {
    any: 'Any {tagType}',
    items: {
      'add-list-intro': `Tap on a {tagType} to add it to this note, or tap the "@:{'notes.tags.items.add-new'}" button to create a new one.`,
      'add-new': 'New {tagType}',
      'add-new-intro': 'Enter a name for your new {tagType}, and then tap Save.',
      edit: 'Edit {tagType}',
      'edit-intro': 'Enter a new name for this {tagType}, and then tap Save.',
      'add-parent-first': 'Please add a {parentType} before adding a {tagType}.',
      delete: {
        title: 'Delete {tagType}',
        message: 'Are you sure you want to delete the {tagType} "{tag}"? This CAN NOT be undone!',
        'in-use': 'The {tagType} "{tag}" is in use by one or more notes, and can not be deleted. Please remove it from all notes before deleting it.',
        'has-children': 'The following types of tag, linked to this {tagType}, will also be deleted:',
      },
    },
    add: {
      title: 'Add Tag To Note',
      intro: 'Choose the type of tag you would like to add to this note.',
    },
    new: {
      title: 'New Tag',
      intro: 'Enter a name for your new tag, and then tap Save.',
    },
    remove: {
      title: 'Remove {type} from note',
      message: 'Are you sure you want to remove this {type} from the current note?',
      'has-children': 'The following tags will also be removed:',
    },
    menu: {
      remove: 'Remove {type} from note',
      filterBy: 'Filter By {type}',
      viewItem: 'View {type}',
      findOthers: 'Find Other Notes',
    },
    filter: {
      clear: 'Clear Filters',
      none: 'The current notes do not have any tags you can filter by.',
    },
    delete: {
      title: 'Delete Tag',
      message: 'Are you sure you want to delete the "{tag}" tag? This can not be undone!',
      'in-use': 'The "{tag}" tag is in use by one or more notes, and can not be deleted. Please remove it from all notes before deleting it.',
    },
  },
  search: {
    'no-results': 'No Notes Match Your Search.  Try a different search term, or use less filters, to broaden your search.',
  },
  notification: {
    added: 'Note Added',
    deleted: 'Note Deleted',
  },
} satisfies MessageTree
