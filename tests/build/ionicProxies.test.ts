import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { redirectImports, splitIonicIndex } from '../../scripts/ionicProxies';

/**
 * Resolving only finds the path; the index is read as text and not run.
 */
const index = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
const moved = new Set(['IonRange', 'IonToggle']);

describe('the Ionic component split', () => {
  const split = splitIonicIndex(index);

  it('moves plain wrappers with their custom element and keeps the rest in the index', () => {
    expect(split.modules.get('IonRange')).toContain(
      "from '@ionic/core/components/ion-range.js';\nexport const IonRange = /*@__PURE__*/ createComponent({",
    );
    expect(split.index).not.toContain("'@ionic/core/components/ion-range.js'");
    // The space or comma on both sides limits the match to the whole name in a list.
    expect(split.index).not.toMatch(/[ ,]IonRange[ ,]/);
    // Routing wrappers and the inline overlays are built by the index's own helpers.
    for (const kept of ['IonButton', 'IonItem', 'IonModal', 'IonApp', 'IonIcon']) {
      expect(split.modules.has(kept)).toBe(false);
      expect(split.index).toMatch(new RegExp(`export \\{[^}]*\\b${kept}\\b`));
    }
  });

  it.each([
    [
      "import { IonRange } from '@ionic/react';",
      "import { IonRange } from 'virtual:ionic-react-component/IonRange';",
    ],
    [
      'import { IonButton, IonRange as Range, IonToggle } from "@ionic/react";',
      'import { IonButton } from "@ionic/react";\n' +
        'import { IonRange as Range } from "virtual:ionic-react-component/IonRange";\n' +
        'import { IonToggle } from "virtual:ionic-react-component/IonToggle";',
    ],
    ["import { IonButton } from '@ionic/react';", "import { IonButton } from '@ionic/react';"],
    [
      "import { IonRange } from '@ionic/react-router';",
      "import { IonRange } from '@ionic/react-router';",
    ],
  ])('points %s at the moved modules', (code, expected) => {
    expect(redirectImports(code, moved)).toBe(expected);
  });
});
