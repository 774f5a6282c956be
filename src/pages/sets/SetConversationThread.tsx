// A topic's conversations under its words: a read-only chat thread, one message per dialogue line
// ("speaker-1" for speaker 0, else "speaker-2"), showing the loaded card with the line's id: the
// learned-language text in its own direction, its translation beneath.
import { threadMessage, type SetCard, type ThreadConversation } from './studysetLogic';

export interface SetConversationThreadProps {
  conversations: readonly ThreadConversation[];
  cards: readonly SetCard[];
}

export function SetConversationThread({ conversations, cards }: SetConversationThreadProps) {
  return (
    <section className="set-thread">
      {conversations.map((conversation, c) => (
        <article key={c} className="set-thread-conversation">
          <h2 className="set-thread-title">{conversation.title}</h2>
          {conversation.setting && <p className="set-thread-setting">{conversation.setting}</p>}
          <ol className="set-thread-messages">
            {conversation.dialogue.map((line, l) => {
              const message = threadMessage(line, cards);
              return (
                <li
                  key={`${String(line.id)}-${l}`}
                  className={`set-thread-message ${message.side}`}
                  data-line-id={String(line.id)}
                >
                  <span className="set-thread-definition" dir="auto">
                    {message.definition}
                  </span>
                  <span className="set-thread-term">{message.term}</span>
                </li>
              );
            })}
          </ol>
        </article>
      ))}
    </section>
  );
}
