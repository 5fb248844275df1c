import './prompt_texts.css';

/** The message of a prompt or a failure, and the hint under it when there is one. */
export function PromptTexts(props: {
  title: string;
  hint?: string;
  /** A text from the server keeps its own direction. */
  fromServer?: boolean;
}) {
  return (
    <>
      <span className="prompt-texts-title" dir={props.fromServer ? 'auto' : undefined}>
        {props.title}
      </span>
      {props.hint !== undefined && <span className="prompt-texts-hint">{props.hint}</span>}
    </>
  );
}
