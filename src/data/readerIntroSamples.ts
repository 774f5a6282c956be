// Reader sample paragraphs compiled into the app: by language code, level id ("a1" … "b2", in that
// order) to the HTML of one paragraph whose words of that level are shown translated.
// A small set until the reader's full samples land.

export type ReaderLevelId = 'a1' | 'a2' | 'b1' | 'b2';
export type ReaderIntroSample = Partial<Record<ReaderLevelId, string>>;

export const ReaderIntroSamples: Readonly<Record<string, Readonly<ReaderIntroSample>>> =
  Object.freeze({
    es: {
      a1: 'Every morning the <b class="tr">perro</b> waits by the <b class="tr">puerta</b> for his walk.',
      a2: 'Every <b class="tr">mañana</b> the <b class="tr">perro</b> waits by the <b class="tr">puerta</b> for his <b class="tr">paseo</b>.',
      b1: '<b class="tr">Cada mañana</b> the <b class="tr">perro</b> <b class="tr">espera</b> by the <b class="tr">puerta</b> for his <b class="tr">paseo</b>.',
      b2: '<b class="tr">Cada mañana</b> el <b class="tr">perro espera</b> junto a la <b class="tr">puerta</b> su <b class="tr">paseo</b>.',
    },
    de: {
      a1: 'The old <b class="tr">Haus</b> stood at the end of a quiet <b class="tr">Straße</b>.',
      a2: 'The <b class="tr">alte Haus</b> stood at the <b class="tr">Ende</b> of a quiet <b class="tr">Straße</b>.',
    },
    sl: {
      a1: 'Every morning the <b class="tr">pes</b> waits by the <b class="tr">vrata</b> for a walk.',
      a2: 'Every <b class="tr">jutro</b> the <b class="tr">pes</b> waits by the <b class="tr">vrata</b> for a <b class="tr">sprehod</b>.',
      b1: '<b class="tr">Vsako jutro</b> the <b class="tr">pes čaka</b> by the <b class="tr">vrata</b> for a <b class="tr">sprehod</b>.',
    },
  });
