// @vitest-environment node
// The lint rules that keep the layers and the features apart, shown on small fixtures.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * With no options ESLint looks up the project's own config, so the cases test the rules in force
 * and not a copy of them. One instance serves every case.
 */
const eslint = new ESLint();

/**
 * Lints a text held in memory. The path needs no file behind it, yet it decides which config
 * blocks apply, and so which layer the text is judged as.
 */
async function restricted(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  // Matches the core rule and a plugin's variant with a prefix ending in "/". A message without a
  // rule has a null id, becomes '' and is dropped.
  return result.messages.filter((m) => /(^|\/)no-restricted-imports$/.test(m.ruleId ?? '')).map((m) => m.message);
}

// The first lint loads the whole config and its plugins: seconds on a busy machine.
const LINT_TIME = 60_000;

describe('import boundaries', () => {
  it.each([
    ['a feature screen importing another feature', 'src/UI/Attendance/Fixture.tsx', "import { submitPunch } from '../Punchtime/AddPunchtime';"],
    ['the tab shell importing a tab page', 'src/UI/BottomNavBar/Fixture.tsx', "import Home from '../Home/Home';"],
    ['the shared kit importing a feature', 'src/UI/Widgets/Fixture.tsx', "import ListPunchtime from '../Punchtime/ListPunchtime';"],
    ['a screen importing the app root', 'src/UI/Home/Fixture.tsx', "import { features } from '../../features';"],
    ['resource importing bloc', 'src/resource/fixture.ts', "import { LocalBloc } from '../bloc/local_bloc';"],
    ['resource importing platform', 'src/resource/fixture.ts', "import { baseName } from '../platform/file_picker';"],
    ['bloc importing a screen', 'src/bloc/fixture.ts', "import Home from '../UI/Home/Home';"],
    ['models importing resource', 'src/models/fixture.ts', "import { log } from '../resource/log';"],
    ['a screen taking an overlay component from @ionic/react', 'src/UI/Leave/Fixture.tsx', "import { IonModal } from '@ionic/react';"],
    ['the app root taking an overlay component from @ionic/react', 'src/Fixture.tsx', "import { IonToast } from '@ionic/react';"],
    ['a screen taking an overlay hook from @ionic/react', 'src/UI/Leave/Fixture.tsx', "import { useIonAlert } from '@ionic/react';"],
  ])(
    'fails on %s',
    async (_n, filePath, source) => {
      // The regex takes the first imported name, `submitPunch` from the braces or `Home` from a
      // default import, and the added export uses it. Exactly one message is expected, so a double
      // report fails too.
      expect(await restricted(filePath, `${source}\nexport const used = [${source.match(/import \{? ?(\w+)/)?.[1]}];\n`)).toHaveLength(1);
    },
    LINT_TIME,
  );

  it.each([
    ['a screen importing the shared kit', 'src/UI/Attendance/Fixture.tsx', "import { PagedList } from '../Widgets/paged_list';\nimport { label } from '../utility/labels';"],
    ['a screen importing a bloc and a model', 'src/UI/Attendance/Fixture.tsx', "import { useLocalBloc } from '../../bloc/local_bloc';\nimport { User } from '../../models/user_model';"],
    ['resource importing models', 'src/resource/fixture.ts', "import { RecordError } from '../models/record';"],
    ['a screen importing its own feature', 'src/UI/Attendance/Fixture.tsx', "import ListAttendance from './ListAttendance';"],
    ['components, hooks and types from @ionic/react', 'src/UI/Leave/Fixture.tsx', "import { IonContent, IonDatetime, IonPage, useIonRouter, type DatetimeChangeEventDetail } from '@ionic/react';"],
  ])(
    'allows %s',
    async (_n, filePath, source) => {
      // No export is added here, because unused-import messages come from other rules and are
      // filtered out by `restricted`.
      expect(await restricted(filePath, source)).toEqual([]);
    },
    LINT_TIME,
  );
});
