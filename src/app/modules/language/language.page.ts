import { Component } from '@angular/core';

@Component({
  selector: 'page-language',
  templateUrl: './language.page.html',
  styleUrls: ['./language.page.scss'],
  standalone: false,
})
export class LanguagePage {}
