// One select row of the settings tab: a label, the shown value and its options in an action
// sheet; the change arrives through the element's own event, so it reaches every renderer.
import { IonItem, IonSelect, IonSelectOption } from '@ionic/react';
import { useElementEvent } from '../../components/editor/useElementEvent';

export interface SettingSelectProps<V extends string | number> {
  className: string;
  label: string;
  value: V | undefined;
  options: readonly { value: V; text: string }[];
  onChange: (value: V) => void;
}

export function SettingSelect<V extends string | number>({
  className,
  label,
  value,
  options,
  onChange,
}: SettingSelectProps<V>) {
  const ref = useElementEvent<CustomEvent<{ value: V }>>('ionChange', (e) =>
    onChange(e.detail.value),
  );
  return (
    <IonItem className="settings-select-row">
      <IonSelect
        ref={ref}
        className={className}
        aria-label={label}
        interface="action-sheet"
        interfaceOptions={{ header: label }}
        value={value}
      >
        <div slot="label" className="settings-select-label">
          {label}
        </div>
        {options.map((option) => (
          <IonSelectOption key={String(option.value)} value={option.value}>
            {option.text}
          </IonSelectOption>
        ))}
      </IonSelect>
    </IonItem>
  );
}
