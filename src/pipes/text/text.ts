import { Pipe, PipeTransform } from '@angular/core';

import { textOf } from '../../providers/service/reply';

/**
 * The display rule for what the web service or a push sends: a text or a finite number shows,
 * anything else (an object, a list, null, a missing field, NaN, a boolean) shows as nothing.
 * Every template passes server values through it, in texts and in bound labels alike.
 */
@Pipe({ name: 'text' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
